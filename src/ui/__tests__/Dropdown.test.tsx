/*
 * Drives a drop-down as a user would: find the field by its role, press it, then look up entries
 * by label in the list that opens. The queries run afresh on each call, so they see the tree as it
 * is after the last event. Together the cases fix that the component is controlled: a choice is
 * reported through `onChange`, and the text in the field follows the `value` prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Dropdown, type DropdownProps } from '../Dropdown';

const units = [
  { label: 'mps', value: 0 },
  { label: 'fps', value: 1 },
  { label: 'kph', value: 2 },
  { label: 'mph', value: 3 },
];

/**
 * Supplies the required props, with no value chosen. The caller's props are spread last and so
 * replace these defaults.
 */
function Field(props: Partial<DropdownProps<number>>) {
  return <Dropdown data={units} value={null} placeholder="--" onChange={() => undefined} accessibilityLabel="Unit" {...props} />;
}

const field = () => screen.getByRole('combobox', { name: 'Unit' });
/**
 * Gives null for an entry that is not drawn, so the tests can use it to assert that the list is
 * closed.
 */
const entry = (label: string) => screen.queryByRole('option', { name: label });
const isMarked = (label: string) => entry(label)!.props.accessibilityState?.selected;
/**
 * Undefined means either that the entry sets no background or that it is not drawn, so check that
 * the list is open first.
 */
const background = (label: string) => StyleSheet.flatten(entry(label)?.props.style)?.backgroundColor;
const isOpen = () => field().props.accessibilityState?.expanded;
/**
 * Needs a drawn modal, so call it while the list is open.
 */
const backAction = () => fireEvent(screen.container.queryAll((node) => node.type === 'Modal')[0]!, 'requestClose');

describe('the drop-down', () => {
  // 0 is a real value and shows its label, unlike null. 7 is in no entry and falls back to the
  // placeholder.
  it.each([
    [2, 'kph'],
    [0, 'mps'],
    [null, '--'],
    [7, '--'],
  ] satisfies [value: number | null, shown: string][])('with value %p shows "%s"', async (value, shown) => {
    await render(<Field value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // No row shows "fps" in the field, so finding it would mean that the list is open.
    expect(entry('fps')).toBeNull();
  });

  it('opens at the first entry, marks the current one in the highlight colour and reports a choice', async () => {
    const onChange = jest.fn();
    await render(<Field value={2} onChange={onChange} />);
    expect(isOpen()).toBe(false);
    await fireEvent.press(field());
    expect(isOpen()).toBe(true);

    // The first "kph" is the field itself; the four after it are the entries in the order of
    // `units`.
    expect(screen.getAllByText(/^[mkf]p[sh]$/).map((node) => node.props.children)).toEqual(['kph', 'mps', 'fps', 'kph', 'mph']);
    expect(units.map(({ label }) => isMarked(label))).toEqual([false, false, true, false]);
    expect(background('kph')).toBe('#bbb');
    expect(background('mps')).toBeUndefined();

    await fireEvent.press(entry('mph')!);
    // The entry's value is passed on, not its label: "mph" gives 3.
    expect(onChange).toHaveBeenCalledWith(3);
    expect(entry('fps')).toBeNull();
  });

  it('closes on the back action with nothing chosen', async () => {
    const onChange = jest.fn();
    await render(<Field value={2} onChange={onChange} />);
    await fireEvent.press(field());
    await backAction();
    expect(entry('fps')).toBeNull();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the value it is given, not the entry last picked', async () => {
    // Keeps its state at 1 and ignores the choice, so the field must go on showing "fps" after
    // "mph" is picked.
    function Refusing() {
      const [value] = useState(1);
      return <Field value={value} />;
    }
    await render(<Refusing />);
    await fireEvent.press(field());
    await fireEvent.press(entry('mph')!);
    expect(screen.getByText('fps')).toBeTruthy();
    expect(screen.queryByText('mph')).toBeNull();
  });

  it('follows a value that the caller takes', async () => {
    function Taking() {
      const [value, setValue] = useState<number | null>(null);
      return <Field value={value} onChange={setValue} />;
    }
    await render(<Taking />);
    await fireEvent.press(field());
    await fireEvent.press(entry('fps')!);
    // `getByText` throws on two matches, so this also proves that the list has closed and only the
    // field shows "fps".
    expect(screen.getByText('fps')).toBeTruthy();
  });

  it('does not open while disabled', async () => {
    const onChange = jest.fn();
    await render(<Field value={1} disabled onChange={onChange} />);
    await fireEvent.press(field());
    expect(entry('mps')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws an empty placeholder and every text at its own size', async () => {
    await render(<Field placeholder="" />);
    expect(screen.getByText('')).toBeTruthy();
    await fireEvent.press(field());
    const texts = screen.container.queryAll((node) => node.type === 'Text');
    // One text in the field and four entries.
    expect(texts.length).toBe(5);
    // Comparing with false also catches a text where the prop is absent.
    expect(texts.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });
});
