// What screens reach the kit and the overlays through. Holds no logic of its own. What a first
// start draws (the splash, the tab bar and its two tabs) imports the kit's own files instead, so
// the rest of this list stays out of the web export's entry file.
export { ButtonComponent as Button } from './kit/Button';
export { SelectCountryScreen as Country } from './kit/Country';
export { CountQuestion } from './kit/CountQuestion';
export { ListEmpty as EmptyList } from './kit/EmptyList';
export { ExpLevel } from './kit/ExpLevel';
export { Header } from './kit/Header';
export { LoadingComponent as Loading } from './kit/Loading';
export { SearchVideo } from './kit/SearchVideo';
export { SoundComponent as SoundEnglish } from './kit/SoundEnglish';
export { SpeakComponent as SpeakEnglish } from './kit/SpeakEnglish';
export { SpeakingTest, type SpeakingTestProps } from './SpeakingTest';
export { SpeedComponent as Speed } from './kit/Speed';
export { TextComponent as Text } from './kit/Text';
export { TouchableOpacityComponent as TouchableOpacity } from './kit/TouchableOpacity';
export { TouchableWithoutFeedbackComponent as TouchableWithoutFeedback } from './kit/TouchableWithoutFeedback';
export { WritingTest, type WritingTestProps } from './WritingTest';
export { UnLock } from './UnLock';
export { AlertVocabulary } from './overlays/AlertVocabulary';
export { GlobalVideoSetting } from './overlays/GlobalVideoSetting';
export {
  alertVocabulary,
  alertVocabularyRef,
  globalLoading,
  globalMessage,
  globalNetwork,
  globalRating,
  globalVideoSetting,
  globalVideoSettingRef,
  interstitialPopup,
} from './overlays/facades';
