/**
 * Types for the sound script: each maker returns a complete file's bytes.
 */
export function imWav(): Buffer
export function callMp3(): Buffer
export const SOUNDS: Record<string, () => Buffer>
