/*
 * Builds the main screen: one component calls the state hooks and hands their results to the
 * connection bar, the tabs, their control rows and the string sheets. The hooks feed one another,
 * so their order matters: stateVars comes first and goes to most of the others, and the link and
 * the local file list must exist before the tab hooks that take them. main.shownTab then picks the
 * tab and the control row to draw, while stateVars.waitActive disables the tab bar and the device
 * controls.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appLink } from './appLink';
import { useBLEapiProc } from '../device/link/BLEapiProc';
import type { Link } from '../device/link/link';
import { LinkStatus } from '../device/protocol/linkStatus';
import { useStoredSwitch } from '../lib/useStoredSwitch';
import { useAutoConfigRead } from '../state/autoConfigRead';
import { useStateVarsFx } from '../state/stateVarsFx';
import { TABS, tabEntry, type TabName } from '../state/tabTable';
import { useBackup } from '../state/useBackup';
import { useCompare } from '../state/useCompare';
import { useConfigTab } from '../state/useConfigTab';
import { useDataTab } from '../state/useDataTab';
import { useFillFromDevice } from '../state/useFillFromDevice';
import { useLocalFileList } from '../state/useLocalFileList';
import { useMainScreen } from '../state/useMainScreen';
import { useMeasrKeys } from '../state/useMeasrKeys';
import { useNewVersionNotice } from '../state/useNewVersionNotice';
import { useProcessTab } from '../state/useProcessTab';
import { useShotSpeech } from '../state/useShotSpeech';
import { useShotString } from '../state/useShotString';
import { useSystemTab } from '../state/useSystemTab';
import { HIGH_CONTRAST_KEY } from '../store/storeKeys';
import { ConfigControls } from '../tabs/ConfigControls';
import { DataControls } from '../tabs/DataControls';
import { LazyPart } from '../tabs/LazyPart';
import { Config, Data, Process, System } from '../tabs/lazyTabs';
import Measr from '../tabs/Measr';
import MeasrControlRow from '../tabs/MeasrControlRow';
import { StringSheets } from '../tabs/StringSheets';
import { colors } from '../ui/colors';
import { ConnectionBar } from '../ui/ConnectionBar';
import { PaletteProvider } from '../ui/PaletteContext';
import { SayProvider } from '../ui/SayContext';
import { TabBar } from '../ui/TabBar';
import { useMoreContrast } from '../ui/useMoreContrast';
import { useStableHandlers } from '../ui/useStableHandlers';

/** The main screen, on the app's link unless it is given another. */
export default function Index({ link: deviceLink = appLink() }: { link?: Link }) {
  const stateVars = useStateVarsFx();
  const speech = useShotSpeech(stateVars.set_message);
  // A chain of callbacks built from its far end: speech gives onNewReading to the shot string
  // hook, which gives onLiveRecord to the link hook below. Each must therefore be called before
  // the one that takes its callback.
  const shotString = useShotString(stateVars.set_message, speech.onNewReading);
  const link = useBLEapiProc(deviceLink, stateVars, shotString.onLiveRecord);
  // Taken out so that the effect below depends on this function alone, not on the whole shotString
  // object.
  const { setDeviceId } = shotString;
  // The shot string hook runs before the link hook and cannot take the device ID as an argument.
  // The effect hands it over after the first render and again whenever the ID changes.
  useEffect(() => setDeviceId(link.asDeviceID), [setDeviceId, link.asDeviceID]);
  const fill = useFillFromDevice(link, stateVars, shotString.update);
  const local = useLocalFileList(stateVars);
  const processTab = useProcessTab(local, stateVars);
  const compare = useCompare();
  const configTab = useConfigTab(link, stateVars);
  const dataTab = useDataTab(link, stateVars, local);
  // Called after the local list, Data and Config hooks because it takes functions from all three;
  // only Data and Config supply one under connected.
  const main = useMainScreen(link, stateVars, {
    refreshLocalList: local.getLocalFileList,
    connected: { Data: dataTab.onModeDataConnected, Config: configTab.onEntryConnected },
  });
  const system = useSystemTab(link, stateVars);
  const backup = useBackup(shotString.store, stateVars, local.getLocalFileList);
  // The system's contrast preference goes in beside the storage key. Of the result, the palette
  // reads the first element, and the System tab gets the whole of it.
  const highContrast = useStoredSwitch(HIGH_CONTRAST_KEY, stateVars.set_message, useMoreContrast());
  useAutoConfigRead(link);
  useNewVersionNotice(stateVars.waitActive, stateVars.set_message);
  // A live record that changes the mode, the transceiver state, the profile or the file refreshes
  // this screen: rows it does not change skip that refresh.
  const { onPressArm, ...measrRowKeys } = useStableHandlers(useMeasrKeys(link, stateVars.set_message));
  // A press only asks main for a mode; the tab drawn follows main.shownTab, not the press itself.
  const tabHandlers = useStableHandlers({
    Measr: main.onModeMeasr,
    Data: main.onModeData,
    Process: main.onModeProcess,
    Config: main.onModeConfig,
    System: main.onModeSystem,
  });
  const connectionHandlers = useStableHandlers({
    set_asDeviceID: link.set_asDeviceID,
    bleConnectDevice: link.bleConnectDevice,
    bleStopDeviceScan: link.bleStopDeviceScan,
    bleDisconnectDevice: link.bleDisconnectDevice,
  });
  // Reopen ends as the Measr tab button does, once the Reopen key is out: in Measr mode the
  // device would ignore it, so the Measr mode key must not overtake it.
  const data = { ...dataTab, onPressFileReopen: (entry: string) => dataTab.onPressFileReopen(entry).then(main.onModeMeasr) };
  // Both conditions must hold: with modeMatch true but waitActive also true this is false, and the
  // control rows are disabled.
  const deviceControlsEnabled = main.modeMatch && !stateVars.waitActive;
  const tab = { link, stateVars };

  // Each render creates the elements for all the tabs, but an element is only a description: a
  // tab's component runs only when its element is placed in the tree below, which happens for the
  // shown tab alone.
  const screens = {
    Measr: <Measr {...tab} modeMatch={main.modeMatch} onPressArm={onPressArm} onPressVelocity={shotString.openSheet} />,
    Data: <Data {...tab} modeMatch={main.modeMatch} data={data} localFileList={local.localFileList} />,
    Process: <Process {...tab} local={local} process={processTab} compare={compare} onOpenStrings={shotString.openList} />,
    Config: <Config {...tab} configTab={configTab} />,
    System: (
      <System
        {...tab}
        system={system}
        highContrast={highContrast}
        rangeData={{ speakShots: speech.speakShots, set_speakShots: speech.set_speakShots, ...backup }}
      />
    ),
  };
  // The control row under the device tabs; Process and System have none.
  const controlRows: Partial<Record<TabName, ReactNode>> = {
    Measr: <MeasrControlRow enabled={deviceControlsEnabled} {...measrRowKeys} />,
    Data: <DataControls enabled={deviceControlsEnabled} {...data} />,
    Config: <ConfigControls enabled={deviceControlsEnabled} onPressApply={configTab.onPressApply} />,
  };

  // The key on LazyPart is the tab name, so changing tabs unmounts the old tab and mounts the new
  // one. State held inside a tab's component is lost then; what must outlast the change belongs in
  // the hooks above, which stay mounted with this screen. The providers enclose the bars and
  // sheets as well as the tabs, so all of them can read the palette and the message function.
  return (
    <PaletteProvider highContrast={highContrast[0]}>
      <SayProvider value={stateVars.set_message}>
      <SafeAreaView style={styles.app}>
        <ConnectionBar
          bleStatus={link.bleStatus}
          bleRSSI={link.bleRSSI}
          asDeviceID={link.asDeviceID}
          {...connectionHandlers}
        />
        <View role="main" style={styles.main}>
          <View style={styles.tabScreen}>
            <LazyPart key={main.shownTab}>{screens[main.shownTab]}</LazyPart>
          </View>
          {tabEntry(main.shownTab).hasControlRow && <View style={styles.controlRow}>{controlRows[main.shownTab]}</View>}
        </View>
        <TabBar tabs={TABS} shownTab={main.shownTab} disabled={stateVars.waitActive} handlers={tabHandlers} />
        <StringSheets
          strings={shotString}
          live={link.live}
          connected={link.bleStatus === LinkStatus.connected}
          offerFor={fill.offerFor}
        />
      </SafeAreaView>
      </SayProvider>
    </PaletteProvider>
  );
}

/**
 * main takes the height the bars leave, and tabScreen what the control row leaves of that: if main
 * is 600 high, a tab with a control row gets 520 and one without gets all 600.
 */
const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  tabScreen: { flex: 1, width: '100%', backgroundColor: colors.backgroundWin, paddingHorizontal: 5, gap: 10 },
  controlRow: {
    width: '95%',
    height: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
