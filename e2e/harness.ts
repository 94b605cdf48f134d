// The browser tests' harness, which every test file imports from here. Its modules, by job: the
// stand-in and the browser of a test file, the stand-in host's page, a phone and a person's moves
// about it, their moves in a room, the calls to the stand-in service, and the checks for what went
// wrong on a phone, and the values of the wrong shape that the bad input sweeps send.
export * from './harness/standIn';
export * from './harness/hostPage';
export * from './harness/phone';
export * from './harness/room';
export * from './harness/service';
export * from './harness/trouble';
export * from './harness/badShapes';
