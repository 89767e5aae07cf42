/*
 * Exercises the two modal surfaces: a sheet that shows content with a CLOSE button, and a dialog
 * around a text input. Both are controlled by their `visible` prop and merely report through
 * callbacks that they want to close. Visibility is fixed in each test, so the surface stays drawn
 * after such a callback and can take a further event. The back action is sent to the Modal host
 * element, since no button stands for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputDialog } from '../InputDialog';
import { Sheet } from '../Sheet';
import { Text } from '../Text';

/** The phone's back action reaches the modal itself. */
const backAction = () =>
  fireEvent(screen.root!.queryAll((node) => node.type === 'Modal', { includeSelf: true })[0]!, 'requestClose');
/**
 * The root itself is included in the search. Matches come in tree order, outer before inner, and
 * the expectations below rely on that.
 */
const scrollViews = () => screen.root!.queryAll((node) => node.type === 'RCTScrollView', { includeSelf: true });

describe('sheet', () => {
  // Crosses both sheet sizes with both ways to close; each pair must call `onClose` exactly once.
  it.each([
    ['a partial sheet, CLOSE', true, 'close'],
    ['a partial sheet, the back action', true, 'back'],
    ['a full sheet, CLOSE', false, 'close'],
    ['a full sheet, the back action', false, 'back'],
  ] satisfies [string, boolean, 'close' | 'back'][])('%s closes it', async (_name, partial, how) => {
    const onClose = jest.fn();
    await render(
      <Sheet name="Help" visible onClose={onClose} partial={partial}>
        <Text>body</Text>
      </Sheet>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    if (how === 'close') await fireEvent.press(screen.getByText(' CLOSE '));
    else await backAction();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The keyboard scrolls the one it focuses; a focused inner one hands up and down to the outer.
  it.each([
    [false, [false], [0]],
    [true, [false, true], [undefined, 0]],
  ] satisfies [boolean, boolean[], (number | undefined)[]][])('wide %s scrolls sideways too, by keyboard as well', async (wide, horizontal, focusable) => {
    await render(
      <Sheet name="Help" visible onClose={() => undefined} wide={wide}>
        <Text>F031ABC, 2024-05-01</Text>
      </Sheet>,
    );
    // Comparing with true turns a missing `horizontal` prop into false. A wide sheet thus gives
    // [false, true]: the vertical view outside, the sideways one within.
    expect(scrollViews().map((view) => view.props.horizontal === true)).toEqual(horizontal);
    // With one view, that view takes the keyboard focus (0). With two, the outer has no tab index
    // and the inner has 0.
    expect(scrollViews().map((view) => view.props.tabIndex)).toEqual(focusable);
  });

  it('draws nothing while not visible', async () => {
    await render(
      <Sheet name="Help" visible={false} onClose={() => undefined}>
        <Text>body</Text>
      </Sheet>,
    );
    // Both the body and the sheet's own button must be gone, so no empty frame with a CLOSE is
    // left.
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByText(' CLOSE ')).toBeNull();
  });
});

describe('input dialog', () => {
  it('shows its title and input, passes the done key and OK on, and cancels by Cancel and by the back action', async () => {
    const onCancel = jest.fn();
    const onOK = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <InputDialog
        visible
        title="File Label"
        onCancel={onCancel}
        onOK={onOK}
        boxStyle={{ width: 300 }}
        input={{ accessibilityLabel: 'file label', value: 'ABC', onSubmitEditing }}
      >
        <Text>hint</Text>
      </InputDialog>,
    );
    const input = screen.getByLabelText('file label');
    expect(screen.getByText('File Label')).toBeTruthy();
    expect(screen.getByText('hint')).toBeTruthy();
    // The value comes from the caller's `input` props, while the done key and the fixed font size
    // are set without the caller asking for them.
    expect(input.props).toMatchObject({ value: 'ABC', returnKeyType: 'done', allowFontScaling: false });
    await fireEvent(input, 'submitEditing');
    // The done key reaches the caller's own handler; `onOK` is still uncalled when it is checked
    // further down.
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText(' Cancel '));
    await backAction();
    // One call from the Cancel button and one from the back action, which still finds the modal
    // because `visible` stays true.
    expect(onCancel).toHaveBeenCalledTimes(2);
    // Checked before OK is pressed, so that neither the done key nor a cancel can have confirmed
    // the dialog unnoticed.
    expect(onOK).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(' OK '));
    expect(onOK).toHaveBeenCalledTimes(1);
  });
});
