// The app's levelled logger, for every floor above platform; platform and the simulated speakers import
// `#/lib/log` itself. Nothing else is imported here, so logging from any module adds no import cycle.
export { logger } from '#/lib/log';
