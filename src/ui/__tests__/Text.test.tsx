import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef, type ReactElement } from 'react';

import { Button } from '../Button';
import { ButtonConnect } from '../ButtonConnect';
import { ButtonFx } from '../ButtonFx';
import { ButtonFxList } from '../ButtonFxList';
import { ButtonMode } from '../ButtonMode';
import { InfoRow } from '../InfoRow';
import { Text } from '../Text';

const hostTexts = () => screen.root!.queryAll((node) => node.type === 'Text', { includeSelf: true });
const noop = () => undefined;

it('turns the font scale off when the caller says nothing, and passes everything else on', async () => {
  const ref = createRef<ComponentRef<typeof Text>>();
  await render(
    <Text ref={ref} numberOfLines={2} style={{ fontSize: 20 }}>
      12.3
    </Text>,
  );
  expect(screen.getByText('12.3').props).toMatchObject({ allowFontScaling: false, numberOfLines: 2, style: { fontSize: 20 } });
  expect(ref.current).not.toBeNull();
});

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
  expect(texts).toHaveLength(count);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
});
