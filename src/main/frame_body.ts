// The frame's body is at hand in the phone bundle; the browser build loads it as a chunk
// (`frame_body.web.ts`).
export { MyAppPageBody as FrameBody } from './MyAppPageBody';
