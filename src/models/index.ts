export * from './dates';
export * from './textForm';
export { type JsonObject, type JsonValue, type Model, ModelDecodeError } from './wire';

export * from './RequestPojo/eventRequests';
export * from './RequestPojo/profileRequests';
export * from './RequestPojo/settingsRequests';
export * from './RequestPojo/signInRequests';
export * from './RequestPojo/storyRequests';
export * from './RequestPojo/wallRequests';

export * from './ResponsePojo/eventResponses';
export * from './ResponsePojo/familyResponses';
export * from './ResponsePojo/GeneralResponse';
export * from './ResponsePojo/profileResponses';
export * from './ResponsePojo/settingsResponses';
export * from './ResponsePojo/signInResponses';
export * from './ResponsePojo/storyResponses';
export * from './ResponsePojo/wallResponses';
