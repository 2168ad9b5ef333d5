/** Learned dialect words: the aggregation of picks and its daily run, for every place it runs. */
export * from './learnDialectMappings';
export * from './runLearning';
export { readingCost } from './readingCost';
export {
  DocumentLearningStore,
  LEARNING_COUNTS_COLLECTION,
  LEARNING_RUNS_COLLECTION,
} from './DocumentLearningStore';
export { runDailyLearning, type DailyLearningDeps } from './dailyLearning';
