import { Modal, type ModalProps, StatusBar, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BannerComponent } from '@/services/ads';

import { sheetStyles } from './arrangeStyles';
import { ArrangeType } from './ArrangeType';
import { SpeakComponent } from './kit/SpeakEnglish';
import { useWritingTest, type WritingRecord } from './useWritingTest';
import { Header } from './WritingTestHeader';

export interface WritingTestProps<T extends WritingRecord> {
  /** The record to write; its `noteEN` is the target. */
  data: T;
  visible?: boolean;
  /** Told with `data` on every right answer; a repeat means nothing new. */
  onResult?: (record: T) => void;
  /** The sheet asks to close; the caller clears its flag and unmounts it. */
  onClose: () => void;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];
const STATUS_BAR_SHADE = 'rgba(0,0,0,0.6)';

const ignoreHelp = () => {};

/** The full-screen sheet in which the child writes a word or sentence by arranging tiles. */
export function WritingTest<T extends WritingRecord>({
  data,
  visible = false,
  onResult,
  onClose,
}: WritingTestProps<T>) {
  const { type, rightToLeft, onArrangeResult, onBack } = useWritingTest({ data, onResult, onClose });

  return (
    <Modal visible={visible} animationType="slide" supportedOrientations={ORIENTATIONS} onRequestClose={onBack}>
      {visible ? <StatusBar backgroundColor={STATUS_BAR_SHADE} /> : null}
      <SafeAreaProvider>
        <SafeAreaView style={sheetStyles.sheet} testID="writing-test">
          <Header onBack={onBack} rightToLeft={rightToLeft} />
          <View style={sheetStyles.centre}>
            <SpeakComponent data={data?.noteEN} />
            <ArrangeType
              type={type}
              selectedQuestion={data}
              onResult={onArrangeResult}
              showHelp={false}
              setShowHelp={ignoreHelp}
            />
          </View>
          <BannerComponent safeArea={false} />
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}
