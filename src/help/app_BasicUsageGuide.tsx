/*
 * Holds the usage guide as one ready-made element, built once when the module loads; it takes no
 * props and reads no state, so it is used as a value and not as a component. One outer Text
 * encloses the title, the headings and the paragraphs, which makes the whole guide a single run of
 * text whose spacing comes from the line breaks written into the strings. Button and switch names
 * are quoted as literals, so renaming a control means changing its mention here by hand. The
 * guide's test looks for some of these phrases in the joined text.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/Text';

/**
 * Must stand above the guide, which reads styles.title while the module loads. The three styles
 * rank the levels: bold for the title, bold italic for a tab or topic, italic alone for a part
 * within one. They set only weight and slant, since a nested Text takes its size and colour from
 * the Text around it. The title style is applied directly because it occurs once; the other two go
 * through the small components below.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontStyle: 'italic' },
  subHeading: { fontStyle: 'italic' },
});

/**
 * Brings no spacing of its own: the paragraph before it has to end with '\n\n', and an explicit
 * {'\n\n'} has to follow it. JSX drops the line break and indentation between two tags, so without
 * that string "Measr Tab" would run straight into "Choosing Measr puts". Within a paragraph the
 * pieces joined by + need their trailing space for the same reason: 'step through, save or delete
 * shots with the buttons under the screen, while the ' and 'velocity' would otherwise become
 * "thevelocity".
 */
const Heading = ({ children }: { children: ReactNode }) => <Text style={styles.heading}>{children}</Text>;
/**
 * For a part inside a section, as "Firmware update" inside "System Tab", and under the same
 * spacing rule as Heading. Like Heading it has to be defined before the guide: the element below
 * refers to both as soon as the module loads, and a const used ahead of its definition throws.
 */
const SubHeading = ({ children }: { children: ReactNode }) => <Text style={styles.subHeading}>{children}</Text>;

/** The usage guide of the System tab's help sheet. */
export const app_BasicUsageGuide = (
  <Text>
    <Text style={styles.title}>Basic App Usage Guide</Text>
    {'\n\n'}
    <Heading>Connecting device</Heading>
    {'\n\n'}
    {'1. Type the eight characters of your device ID into the field at the top, for example "A1B2C3D4".\n' +
      '2. Press "Connect". The app searches for the device and connects to it; "StopScan" ends the search.\n' +
      '3. Press "Disconnect" to end the connection.\n\n' +
      'After a successful connection the app remembers the device ID, so next time you only press "Connect".\n\n' +
      'No device at hand? In the browser the device ID "DEMO01A5" connects to a demo device that the app ' +
      'simulates, with files, profiles and firmware, so that every tab can be tried.\n\n' +
      'With "Reconnect automatically" switched on in the System tab, a connection lost without "Disconnect" ' +
      '(out of range, a device restart) is looked for and made again for up to two minutes; "StopScan" ends it.\n\n' +
      'The link icon shows whether the device is connected, the signal icon how strong its radio signal is.\n\n' +
      'Buttons are dimmed while they cannot be used: without a connection, while the device is in another mode ' +
      'than the tab shown, while it is armed or measuring, or while the app waits for an operation to finish.\n\n'}
    <Heading>Information and message line</Heading>
    {'\n\n'}
    {'Under the connection bar every tab shows an information row. Its left half tells the state of the tab ' +
      '(the profile and range on Measr, the screen title on the others); its right half is the message line, ' +
      'with a spinner while the app waits for the device and the result or error of the last operation.\n\n'}
    <Heading>Measr Tab</Heading>
    {'\n\n'}
    {'Choosing Measr puts the device into its measuring mode. The app then works as a remote control: arm and ' +
      'disarm the device and step through, save or delete shots with the buttons under the screen, while the ' +
      'velocity, the shot counters, the signal quality, the power profile and the series statistics follow the ' +
      'device live.\n\n' +
      'The velocity is underlined: press it to see the string, the shots since the file was opened, as a ' +
      'chart with the app\'s statistics beside the device\'s and a row per shot.\n\n' +
      'With a Lynx5 edition device the burst count, burst interval and rate of fire are shown as well; they are ' +
      'active only when the device measures in burst mode.\n\n'}
    <Heading>Data Tab</Heading>
    {'\n\n'}
    {'Choosing Data puts the device into its data mode and lists the page of its files that holds the current ' +
      'file. From the list you can view, label, reopen and erase files on the device.\n\n' +
      'Viewing a file also downloads it into the phone, where it stays for off-line use on the Process tab.\n\n' +
      'The list shows the device\'s files a page at a time; you can page through them or list all files at ' +
      'once. A file marked with "*" is already stored in the phone.\n\n'}
    <Heading>Process Tab</Heading>
    {'\n\n'}
    {'Process works on the files stored in the phone and needs no device. Filter them by label, date or age, ' +
      'view them, add a note and export them as CSV files to share.\n\n' +
      'A file\'s viewer offers "Chart" when the file holds shots: its velocities drawn with their average and ' +
      'spread, and the statistics the app works out beside those in the file.\n\n' +
      '"Compare" sets files side by side: tick two or more to see their shots, average, SD and ES in one table, ' +
      'with their averages charted in one unit.\n\n' +
      'Erasing a file here removes only the phone\'s copy: the file on the device stays.\n\n'}
    <Heading>Config Tab</Heading>
    {'\n\n'}
    {'Choosing Config puts the device into its configuration mode and shows the settings of the current ' +
      'profile. Choose another of the eight profiles to see and edit its settings; pressing the title of an ' +
      'item opens its help.\n\n' +
      '"Apply" writes the edited settings of the profile to the device, together with the phone\'s date and ' +
      'time, which set the device\'s clock.\n\n' +
      'Choosing a profile alone makes it the device\'s current profile at once; it needs no "Apply".\n\n'}
    <Heading>System Tab</Heading>
    {'\n\n'}
    {'System shows the version of this app and the versions of the two firmware parts of the connected device: ' +
      'the user shell (FW-US) and the transceiver (FW-TxR).\n\n' +
      'For reading in bright sun, switch on "High contrast" at the bottom of the System tab: buttons then show ' +
      'dark text on light amber. Until you set it, it follows the high-contrast setting of your phone or browser.\n\n' +
      '"Reconnect automatically" is described under "Connecting device".\n\n' +
      '"Link log" shows what happened on the Bluetooth link, newest at the bottom; "Events only" leaves out ' +
      'the traffic of a working link. "Export" hands the whole log on as a text file, for the support ' +
      'team when something went wrong with a device.\n\n' +
      'In the browser the app can be installed (the browser\'s "Install app" or "Add to Home screen"): it then ' +
      'opens in a window of its own and works without a network, its files kept in the browser.\n\n'}
    <SubHeading>Firmware update</SubHeading>
    {'\n\n'}
    {'1. Press "FW Check" to fetch the list of firmware offered for your device; the message line says how ' +
      'many images it found, or "No network".\n' +
      '2. Choose a firmware in the FW-US or FW-TXR list; the current release, alpha, beta and experimental ' +
      'releases are marked.\n' +
      '3. Press "Load FW-US" or "Load FW-TXR" and confirm. The message line shows the progress until the app ' +
      'reports that the load has finished.\n' +
      '4. The device installs the new firmware at its next restart. Unplug the USB-serial cable before you ' +
      'restart it.\n\n' +
      'For further help, open the support page with the button at the bottom of the System tab.'}
  </Text>
);
