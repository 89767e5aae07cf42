/*
 * Makes sure that texts and inputs do not grow with the font size set on the phone. The wrappers
 * `Text` and `TextInput` are tested directly, then the components built on them are rendered and
 * their host elements searched for the `allowFontScaling` prop. Looking at host elements catches a
 * component that draws a plain React Native text past the wrapper. A last test covers the enlarged
 * touch area around an input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef, type ReactElement } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import type { BLEapiProc } from '../../device/link/BLEapiProc';
import { configInputState } from '../../state/configReadGate';
import { ConfigItemRow } from '../../tabs/ConfigItemRow';
import { LabelDialog } from '../../tabs/LabelDialog';
import { Button } from '../Button';
import { ButtonConnect } from '../ButtonConnect';
import { ButtonFx } from '../ButtonFx';
import { ButtonFxList } from '../ButtonFxList';
import { ButtonMode } from '../ButtonMode';
import { ConnectionBar } from '../ConnectionBar';
import { InfoRow } from '../InfoRow';
import { Text } from '../Text';
import { TextInput } from '../TextInput';

/**
 * Includes the root, because a lone `Text` is itself the root of the rendered tree.
 */
const hostTexts = () => screen.root!.queryAll((node) => node.type === 'Text', { includeSelf: true });
const noop = () => undefined;

it('turns the font scale off when the caller says nothing, and passes everything else on', async () => {
  // The ref has to reach the host component through the wrapper, which is checked after the
  // render.
  const ref = createRef<ComponentRef<typeof Text>>();
  await render(
    <Text ref={ref} numberOfLines={2} style={{ fontSize: 20 }}>
      12.3
    </Text>,
  );
  expect(screen.getByText('12.3').props).toMatchObject({ allowFontScaling: false, numberOfLines: 2, style: { fontSize: 20 } });
  expect(ref.current).not.toBeNull();
});

// The number is how many texts the component draws: one label for the plain buttons, two for title
// and subtitle or title and message. A component that gains a text needs its count changed here.
it.each([
  ['Button', () => <Button text="Arm" action={noop} enabled={false} />, 1],
  ['ButtonFx', () => <ButtonFx text="Check" action={noop} confirm={false} width={100} />, 1],
  ['ButtonFxList', () => <ButtonFxList text="F001" action={noop} confirm width={160} />, 1],
  ['ButtonConnect', () => <ButtonConnect text="Connect" action={noop} />, 1],
  ['ButtonMode', () => <ButtonMode title="Measr" subtitle="Device" glyph="speedometer" active action={noop} disabled />, 2],
  ['InfoRow', () => <InfoRow left="System/Info" message="..wait" waitActive />, 2],
] satisfies [string, () => ReactElement, number][])('every label of %s ignores the font scale', async (_name, block, count) => {
  await render(block());
  const texts = hostTexts();
  // Without the count, a component that drew no text would pass the loop below unchecked.
  expect(texts).toHaveLength(count);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
});

const connectedLink = { bleStatus: 3, cfgText: 'Rifle', set_cfgText: noop } as unknown as BLEapiProc;
/**
 * `as const` keeps `kind` and `value` as literal types rather than plain strings.
 */
const nameItem = { kind: 'name', title: 'Name', help: '', value: 'cfgText', placeholder: 'max 13 chars' } as const;

// Each block must draw exactly one input, since the test reads the first and demands a count of 1.
it.each([
  [
    'the device ID',
    () => (
      <ConnectionBar
        bleStatus={0}
        bleRSSI={0}
        asDeviceID="DEMO01A5"
        set_asDeviceID={noop}
        bleConnectDevice={async () => undefined}
        bleStopDeviceScan={noop}
        bleDisconnectDevice={async () => undefined}
      />
    ),
  ],
  [
    'the file label',
    () => <LabelDialog shown set_shown={noop} labelText="abc" set_labelText={noop} onFileLabelDone={noop} />,
  ],
  [
    'a configuration text',
    () => <ConfigItemRow
        item={nameItem}
        link={connectedLink}
        inputs={configInputState(3, null)}
        configHelpItem="" set_configHelpItem={noop} />,
  ],
] satisfies [string, () => ReactElement][])('the input of %s ignores the font scale', async (_name, block) => {
  await render(block());
  const inputs = screen.root!.queryAll((node) => node.type === 'TextInput', { includeSelf: true });
  expect(inputs).toHaveLength(1);
  expect(inputs[0]!.props.allowFontScaling).toBe(false);
});

it('focuses an input from the touch area around it, and passes its ref on', async () => {
  const ref = createRef<ComponentRef<typeof NativeTextInput>>();
  await render(<TextInput ref={ref} accessibilityLabel="device ID" style={{ fontSize: 16, flex: 1 }} />);
  // The ref is filled only by the render, so the spy comes after it, and before the touch that
  // should trigger the call.
  const focus = jest.spyOn(ref.current!, 'focus');
  // The exact comparison below shows how the caller's style is split: `flex` is on the frame,
  // `fontSize` is not. Padding of 16 and margin of -16 cancel on each side, so the touch area
  // grows by 32 in height while the layout around it stays put.
  const frame = screen.getByLabelText('device ID').parent!;
  // 16 above and below the input, taken back by the margins
  expect(frame.props.style).toEqual({ flex: 1, paddingVertical: 16, marginTop: -16, marginBottom: -16 });
  // The event goes to the frame and not to the input, so a focus call can come only from the
  // frame's own handler.
  await fireEvent(frame, 'responderRelease');
  expect(focus).toHaveBeenCalledTimes(1);
});
