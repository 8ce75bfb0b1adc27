// The environment of the tests that run in plain Node (test/tools/): Jest's
// Node environment, in a worker that exits as soon as it is idle.
import { TestEnvironment as NodeEnvironment } from "jest-environment-node";

import { exitWorkerWhenIdle } from "./worker-exit";

exitWorkerWhenIdle();

export default NodeEnvironment;
