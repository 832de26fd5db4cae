export { DragonRunner, type DragonRunnerProps } from "./DragonRunner";
