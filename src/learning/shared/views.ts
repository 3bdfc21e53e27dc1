// The learning content's views that other subsystems' slots show: the course page's lesson tab
// and the start block of a bought course, and the home page's welcome block.
export { Lessons } from '../widgets/Lessons';
export { ResumeAndStart } from '../widgets/ResumeAndStart';
export { WelcomVideo } from '../widgets/WelcomVideo';
export {
  QuestionFacebookVideo,
  QuestionMp4SCreen,
  QuestionPickedVideoPlayer,
  QuestionVideoPlayerScreen,
  QuestionVimeoVideo,
  QuestionYoyoScreen,
} from '../players/questionPlayers';
