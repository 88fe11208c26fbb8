export { AreaChart, LineChart } from './Chart';
export { YAxis } from './YAxis';
export { monotoneXPath } from './monotoneX';
export { type LinearScale } from './scales';
