/*
 * Maps short names to the app's pictures in one frozen table that is built when the module loads.
 * Each bundled entry is a require with a literal path, because the bundler finds assets by reading
 * the source; a path put together at run time would not be packed. The last entry differs: it is a
 * plain address, joined from the file base in the build settings. No slash is added, so the base
 * must end in one: 'files/' gives 'files/avatar/default.png', but 'files' gives
 * 'filesavatar/default.png'. With the base unset, just 'avatar/default.png' remains.
 */
import type { ImageRequireSource } from 'react-native';

import { config } from './config';

/**
 * A bundled picture as the bundler hands it over: an asset id on devices; the web export hands
 * the file's address instead, which the web image component takes just the same.
 */
export type ImageSource = ImageRequireSource;

/**
 * The pictures shipped with the app, by the name screens use. The one remote entry, the default
 * avatar, sits on the content server's file base and carries no credentials.
 */
export const IMAGES = Object.freeze({
  iconBook: require('../assets/images/icons/book.png') as ImageSource,
  iconVideos: require('../assets/images/icons/videos.png') as ImageSource,
  imgGame: require('../assets/images/icons/game.png') as ImageSource,
  settingIcon: require('../assets/images/icons/settings.png') as ImageSource,
  iconBack: require('../assets/images/icons/back.png') as ImageSource,
  iconBackRTL: require('../assets/images/icons/back-rtl.png') as ImageSource,
  iconNext: require('../assets/images/icons/next.png') as ImageSource,
  iconPrevious: require('../assets/images/icons/previous.png') as ImageSource,
  iconPlay: require('../assets/images/icons/play.png') as ImageSource,
  iconStop: require('../assets/images/icons/stop.png') as ImageSource,
  iconDownload: require('../assets/images/icons/download.png') as ImageSource,
  iconRateYes: require('../assets/images/icons/btn_rate_yes.png') as ImageSource,
  iconRateNo: require('../assets/images/icons/btn_rate_no.png') as ImageSource,
  iconStarRate: require('../assets/images/icons/star_rate.png') as ImageSource,
  avatar: require('../assets/images/icons/ic-avatar.png') as ImageSource,
  appIcon: require('../assets/images/pictures/appicon.png') as ImageSource,
  imgSuccess: require('../assets/images/pictures/success.png') as ImageSource,
  imgSuccess2: require('../assets/images/pictures/success2.png') as ImageSource,
  imgVoice: require('../assets/images/pictures/voice.gif') as ImageSource,
  imgTV: require('../assets/images/pictures/tv.png') as ImageSource,
  imgLock: require('../assets/images/pictures/lock.png') as ImageSource,
  imgKey: require('../assets/images/pictures/key.png') as ImageSource,
  imgFavourite: require('../assets/images/pictures/favourite.png') as ImageSource,
  imgUnFavourite: require('../assets/images/pictures/un_favourite.png') as ImageSource,
  imgCopy: require('../assets/images/pictures/copy.png') as ImageSource,
  imgCaption: require('../assets/images/pictures/caption.png') as ImageSource,
  imgEmpty: require('../assets/images/pictures/empty.png') as ImageSource,
  imgHomeBg: require('../assets/images/pictures/home_background.jpg') as ImageSource,
  imgGameBg: require('../assets/images/pictures/game_background.jpg') as ImageSource,
  imgThumbnail: require('../assets/images/pictures/thumbnail.png') as ImageSource,
  imgCC: require('../assets/images/pictures/cc.png') as ImageSource,
  imgUnCC: require('../assets/images/pictures/un-cc.png') as ImageSource,
  imgExercise: require('../assets/images/pictures/exercise.png') as ImageSource,
  imgMiniAppIcon: require('../assets/images/pictures/mini_app_icon.png') as ImageSource,
  imgPuzzle: require('../assets/images/pictures/puzzle.png') as ImageSource,
  imgMiniGame: require('../assets/images/pictures/mini-game.png') as ImageSource,
  imgZorpGame: require('../assets/images/pictures/zorp-game.png') as ImageSource,
  imgPaint: require('../assets/images/pictures/paint.png') as ImageSource,
  imgNumbers: require('../assets/images/pictures/numbers.png') as ImageSource,
  imgAlphabet: require('../assets/images/pictures/alphabet.png') as ImageSource,
  imgPiano: require('../assets/images/pictures/piano.png') as ImageSource,
  imgCard1: require('../assets/images/pictures/card-1.png') as ImageSource,
  imgYouWin: require('../assets/images/pictures/you-win.png') as ImageSource,
  imgIdea: require('../assets/images/pictures/idea.png') as ImageSource,
  imgNext: require('../assets/images/pictures/next.png') as ImageSource,
  imgReload: require('../assets/images/pictures/reload.png') as ImageSource,
  imgSpeak: require('../assets/images/pictures/speak.png') as ImageSource,
  imgMute: require('../assets/images/pictures/mute.png') as ImageSource,
  imgNote1: require('../assets/images/pictures/note1.png') as ImageSource,
  imgNote2: require('../assets/images/pictures/note2.png') as ImageSource,
  imgNote3: require('../assets/images/pictures/note3.png') as ImageSource,
  imgNote4: require('../assets/images/pictures/note4.png') as ImageSource,
  imgNote5: require('../assets/images/pictures/note5.png') as ImageSource,
  imgVideoShort: require('../assets/images/pictures/video_shorts.png') as ImageSource,
  imgVideoFull: require('../assets/images/pictures/video_full.png') as ImageSource,
  imgPodcast: require('../assets/images/pictures/podcast.png') as ImageSource,
  imgNoti: require('../assets/images/pictures/noti.png') as ImageSource,
  imgSound: require('../assets/images/pictures/sound.png') as ImageSource,
  imgMic: require('../assets/images/pictures/mic.png') as ImageSource,
  imgWrite: require('../assets/images/pictures/write.png') as ImageSource,
  imgLike: require('../assets/images/pictures/like.png') as ImageSource,
  imgCheckin: require('../assets/images/pictures/check-in.png') as ImageSource,
  imgNotification: require('../assets/images/pictures/notification.png') as ImageSource,
  imgRating: require('../assets/images/pictures/rating.png') as ImageSource,
  imgMusic: require('../assets/images/pictures/music.png') as ImageSource,
  imgStopMusic: require('../assets/images/pictures/stop-music.png') as ImageSource,
  imgReading: require('../assets/images/pictures/reading.png') as ImageSource,
  imgVocab: require('../assets/images/pictures/vocab.png') as ImageSource,
  imgAll: require('../assets/images/pictures/all.png') as ImageSource,
  imgBaby: require('../assets/images/pictures/baby.png') as ImageSource,
  imgJunior: require('../assets/images/pictures/junior.png') as ImageSource,
  imgTouch: require('../assets/images/pictures/touch.gif') as ImageSource,
  avatarUrl: `${config.SERVER_FILE}avatar/default.png`,
});

/**
 * Derived from the table, so adding or removing an entry changes this type with it, and a misspelt
 * name fails to compile. It includes 'avatarUrl', whose value is a text and not a bundled source:
 * code that looks up a picture by a variable name gets either kind. React Native's Image takes a
 * bundled source as it is, but a remote address only wrapped in an object with a uri. Names can
 * differ by prefix alone, too: 'iconNext' is icons/next.png, while 'imgNext' is pictures/next.png.
 */
export type ImageName = keyof typeof IMAGES;
