// The sample server's data that tests arrange with and compare against. Code under src/ never
// imports the sample server; its tests reach it through jest/.
export {
  htmlErrorPage,
  knownSocialTokens,
  sampleChangePasswordAccount,
  sampleResetCode,
  sampleStudent,
} from '../sample-server/server';
export type { FaultRule, HostRequest, LoggedRequest } from '../sample-server/server';
export { default as en } from '../sample-server/translations/en.json';
export { sampleHome, sampleSettings } from '../sample-server/data/catalogueHome';
export { sampleCourse } from '../sample-server/data/catalogue';
export { courseDetail } from '../sample-server/data/courseDetail';
export { sampleAbout } from '../sample-server/data/about';
export { sampleClasses } from '../sample-server/data/classContent';
export { sampleVideoHostToken } from '../sample-server/routes/videoHosts';
