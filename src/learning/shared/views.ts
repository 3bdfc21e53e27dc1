// The learning content's views that other subsystems' slots show.
export { WelcomVideo } from '../widgets/WelcomVideo';
export {
  QuestionFacebookVideo,
  QuestionMp4SCreen,
  QuestionPickedVideoPlayer,
  QuestionVideoPlayerScreen,
  QuestionVimeoVideo,
  QuestionYoyoScreen,
} from '../players/questionPlayers';
