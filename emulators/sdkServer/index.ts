export {
  SdkServer,
  createSdkServer,
  PATHS,
  EXPIRED_CODE,
  EXPIRED_MESSAGE,
  BUSY_MESSAGE,
  type SdkServerOptions,
} from './SdkServer';
export {
  SdkServerModel,
  SELF_AGE_LIMIT,
  ADULT_AGE,
  type AccountRecord,
  type Person,
} from './model';
export { Scenarios, type Scenario, type ScenarioOptions } from './scenarios';
