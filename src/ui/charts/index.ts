export { AreaChart, LineChart, type ChartContext, type ChartProps, type ContentInset } from './Chart';
export { YAxis, type YAxisProps } from './YAxis';
export { monotoneXPath } from './monotoneX';
export { niceTicks, scaleLinear, stepTicks, type LinearScale } from './scales';
