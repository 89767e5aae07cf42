import { Alert, type AlertButton } from 'react-native';

/** Answers every alert with its OK, and gives back each alert's title in the order they came. */
export function answerAlertsOK(): string[] {
  const titles: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title: string, _text?: string, buttons?: AlertButton[]) => {
    titles.push(title);
    buttons?.find((button) => button.text === 'OK')?.onPress?.();
  });
  return titles;
}
