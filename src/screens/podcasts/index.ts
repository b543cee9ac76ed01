import { placeholderScreen } from '../common/PlaceholderScreen';

export const PodcastTopicsScreen = placeholderScreen('PodcastTopic');
