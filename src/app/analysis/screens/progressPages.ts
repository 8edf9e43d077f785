/**
 * The pages of the progress routes, in one module so that the code they share loads as one
 * piece when the first of them opens, not with the app's start.
 */
export { AnalysisRoutePage } from './AnalysisScreen';
export { ImagesUploadRoutePage } from './ImagesUploadScreen';
export { MetricsSelectionTabPage } from './MetricsSelectionTab';
export { UserStoryRoutePage } from './UserStoryScreen';
