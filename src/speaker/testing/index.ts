/** What tests of other rooms use of the speaker link's fixtures: the simulated speakers, the link rig. */
export { type Random, seededRandom } from './seededRandom';
export { failureOf, settle, startSimulatedSpeakers } from './simulatedSpeakers';
export { type SpeakerLinkRig, startSpeakerLink } from './speakerLinkRig';
export { type LinkedSpeakers, startLinkedSpeakers } from './linkedSpeakers';
