import { Alert, type AlertButton } from 'react-native';

/** Answers every alert with the button of that text (an alert with OK alone, with OK), and hands on its title and text. */
function answerAlerts(choice: 'OK' | 'Cancel', heard: (title: string, text: string | undefined) => void): void {
  jest.spyOn(Alert, 'alert').mockImplementation((title: string, text?: string, buttons?: AlertButton[]) => {
    heard(title, text);
    (buttons?.find((button) => button.text === choice) ?? buttons?.find((button) => button.text === 'OK'))?.onPress?.();
  });
}

/** Answers every alert with its OK, and gives back each alert's title in the order they came. */
export function answerAlertsOK(): string[] {
  const titles: string[] = [];
  answerAlerts('OK', (title) => titles.push(title));
  return titles;
}

/** Answers every question with `choice`, and gives back each alert's title and text in the order they came. */
export function answerAlertsWith(choice: 'OK' | 'Cancel'): [title: string, text: string | undefined][] {
  const alerts: [string, string | undefined][] = [];
  answerAlerts(choice, (title, text) => alerts.push([title, text]));
  return alerts;
}
