export { type Random, seededRandom } from './seededRandom';
export { failureOf, settle, startSimulatedSpeakers } from './simulatedSpeakers';
export { type SpeakerLinkRig, startSpeakerLink } from './speakerLinkRig';
