// The learning content's views that other subsystems' slots show.
export { WelcomVideo } from '../widgets/WelcomVideo';
