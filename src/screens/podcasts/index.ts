export { PodcastTopicsScreen } from './PodcastTopicsScreen';
