export * from './deviceQueries';
export * from './updateChecks';
