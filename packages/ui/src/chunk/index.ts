export { chunkLoader, type ChunkLoader } from "./chunkLoader";
