import { Sheet } from './Sheet';
import { Text } from './Text';
import { textStyles } from './textStyles';

export interface HelpSheetProps {
  visible: boolean;
  /** The item it helps with. */
  name: string;
  text: string;
  onClose: () => void;
}

/** A short help text on a sheet over the screen, closed by " CLOSE " or the phone's back action. */
export function HelpSheet({ visible, name, text, onClose }: HelpSheetProps) {
  return (
    <Sheet visible={visible} name={name} onClose={onClose} partial>
      <Text style={textStyles.winHelpText}>{text}</Text>
    </Sheet>
  );
}
