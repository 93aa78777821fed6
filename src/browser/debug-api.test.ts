/*
 * Checks that the recorder forwards each sound while its own record stays bounded.
 */
import { describe, expect, it } from 'vitest';
import type { AudioOutput } from '../runtime';
import { RecordingAudio } from './debug-api';

describe('RecordingAudio', () => {
  it('passes every sound on and keeps only the latest 500 names', () => {
    const played: string[] = [];
    const output: AudioOutput = { playSound: (name) => played.push(name), playMusic() {}, stopMusic() {} };
    const audio = new RecordingAudio(output);
    // 520 sounds against a limit of 500 push out the first 20, numbered 0 to 19, so the record
    // starts at 20.
    for (let i = 0; i < 520; i++) audio.playSound(`sound ${i}`);
    expect(played).toHaveLength(520);
    expect(audio.sounds).toHaveLength(500);
    expect(audio.sounds[0]).toBe('sound 20');
    expect(audio.sounds.at(-1)).toBe('sound 519');
  });
});
