export { chunkLoader, type ChunkLoader } from "./chunkLoader";
export { whenIdle } from "./whenIdle";
