#!/usr/bin/env node
// Synthesises every sound effect and music loop of the game from scratch,
// writes them as 16-bit PCM WAV into a temp folder, then encodes them to mono
// MP3 with lame into data/resources/sounds/.
//
//   node scripts/make-sounds.mjs [output-dir]
//
// Needs the `lame` command (Debian package "lame") only when run; the MP3s are
// committed, so building the game does not. Everything is deterministic: the
// only noise comes from a seeded generator.
//
// Music loops are circular: every note tail and the reverb tail that runs past
// the end of the loop is folded back onto its start, and each loop is an exact
// number of bars, so the last sample flows straight into the first.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { mulberry32 } from './seeded-random.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultOutDir = path.join(here, '..', 'data', 'resources', 'sounds');

export const SR = 44100;
const TAU = Math.PI * 2;

// ---------------------------------------------------------------- basics

const NOTE_INDEX = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** 'C#5', 'Bb3', 'A4' → frequency in Hz (A4 = 440). */
export function noteFreq(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const semis = NOTE_INDEX[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

const secs = (s) => Math.round(s * SR);

/** Attack ramp (raised cosine) so no voice starts with a step. */
function attackGain(t, a) {
  return t >= a ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * t) / a);
}

/** Raised-cosine fade over the last `r` seconds of a buffer of length `len` seconds. */
function releaseGain(t, len, r) {
  const left = len - t;
  return left >= r ? 1 : left <= 0 ? 0 : 0.5 - 0.5 * Math.cos((Math.PI * left) / r);
}

// ---------------------------------------------------------------- voices
// Each voice returns a Float32Array that starts at the note onset and
// includes its own natural tail.

function partials(freq, len, vel, list, attack) {
  const n = secs(len);
  const out = new Float32Array(n);
  for (const [ratio, amp, decay] of list) {
    const f = freq * ratio;
    if (f > SR * 0.45) continue;
    const w = (TAU * f) / SR;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      out[i] += amp * Math.sin(w * i) * Math.exp(-t / decay);
    }
  }
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    out[i] *= vel * attackGain(t, attack) * releaseGain(t, len, 0.04);
  }
  return out;
}

/** Wooden bar: strong fundamental, the tuned fourth harmonic, a short bright tick. */
export function marimba(freq, dur, vel = 1) {
  const ring = 0.5 * (440 / freq) ** 0.35;
  const len = Math.min(dur + 0.9, 2.4);
  return partials(
    freq,
    len,
    vel,
    [
      [1, 1, ring],
      [3.99, 0.2, 0.07],
      [9.9, 0.04, 0.018],
    ],
    0.003,
  );
}

/** Glockenspiel-like bell with inharmonic partials. */
export function bell(freq, dur, vel = 1) {
  const len = Math.min(dur + 1.2, 2.5);
  return partials(
    freq,
    len,
    vel,
    [
      [1, 1, 0.7],
      [2.76, 0.32, 0.22],
      [5.4, 0.12, 0.09],
      [8.93, 0.05, 0.04],
    ],
    0.002,
  );
}

/** Soft plucked string: harmonics that die faster the higher they are. */
export function pluck(freq, dur, vel = 1) {
  const list = [];
  for (let k = 1; k <= 7; k++) list.push([k, 1 / k ** 1.7, 0.38 / (1 + 0.7 * (k - 1))]);
  const len = Math.min(dur + 0.5, 1.6);
  const out = partials(freq, len, vel, list, 0.002);
  // Damp the string when the note ends.
  const stop = secs(dur + 0.06);
  for (let i = stop; i < out.length; i++) out[i] *= Math.exp(-(i - stop) / (0.08 * SR));
  return out;
}

/** Sustained pad: three slightly detuned sines and a soft octave, slow swell. */
export function pad(freq, dur, vel = 1) {
  const rel = 0.9;
  const len = dur + rel;
  const n = secs(len);
  const out = new Float32Array(n);
  const voices = [
    [freq * 2 ** (-5 / 1200), 0.4],
    [freq, 0.5],
    [freq * 2 ** (6 / 1200), 0.4],
    [freq * 2, 0.12],
  ];
  for (const [f, a] of voices) {
    const w = (TAU * f) / SR;
    for (let i = 0; i < n; i++) out[i] += a * Math.sin(w * i);
  }
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const env = attackGain(t, 0.45) * (t < dur ? 1 : Math.exp(-(t - dur) / 0.25)) * releaseGain(t, len, 0.1);
    out[i] *= (vel * env * (1 + 0.08 * Math.sin(TAU * 0.5 * t))) / 1.4;
  }
  return out;
}

/** Round electric-ish bass: sine with a little second and third harmonic. */
export function bass(freq, dur, vel = 1) {
  const len = dur + 0.12;
  const n = secs(len);
  const out = new Float32Array(n);
  const w = (TAU * freq) / SR;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const s = Math.sin(w * i) + 0.28 * Math.sin(2 * w * i) * Math.exp(-t / 0.15) + 0.08 * Math.sin(3 * w * i);
    const env =
      attackGain(t, 0.006) * (0.7 + 0.3 * Math.exp(-t / 0.18)) * (t < dur ? 1 : Math.exp(-(t - dur) / 0.03));
    out[i] = vel * s * env * releaseGain(t, len, 0.02);
  }
  return out;
}

function kick(vel = 1) {
  const len = 0.32;
  const n = secs(len);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const f = 48 + 90 * Math.exp(-t / 0.035);
    phase += (TAU * f) / SR;
    out[i] = vel * Math.sin(phase) * Math.exp(-t / 0.09) * attackGain(t, 0.002) * releaseGain(t, len, 0.03);
  }
  return out;
}

/** One-pole filters and a biquad band-pass, all in place. */
function highpass(buf, cutoff) {
  const a = 1 / (1 + (TAU * cutoff) / SR);
  let py = 0;
  let px = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    py = a * (py + x - px);
    px = x;
    buf[i] = py;
  }
  return buf;
}

function lowpass(buf, cutoff) {
  const k = 1 - Math.exp((-TAU * cutoff) / SR);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += k * (buf[i] - y);
    buf[i] = y;
  }
  return buf;
}

function bandpass(buf, centre, q) {
  const w0 = (TAU * centre) / SR;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

function noiseBurst(rnd, len, decay, vel = 1, attack = 0.002) {
  const n = secs(len);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    out[i] = vel * (rnd() * 2 - 1) * Math.exp(-t / decay) * attackGain(t, attack) * releaseGain(t, len, 0.01);
  }
  return out;
}

function shaker(rnd, vel = 1) {
  return highpass(highpass(noiseBurst(rnd, 0.07, 0.018, vel, 0.004), 5000), 5000);
}

function snap(rnd, vel = 1) {
  const body = bandpass(noiseBurst(rnd, 0.16, 0.045, vel * 2.2, 0.001), 1700, 0.9);
  const tone = partials(210, 0.12, vel * 0.35, [[1, 1, 0.03]], 0.001);
  for (let i = 0; i < tone.length; i++) body[i] += tone[i];
  return body;
}

function woodblock(vel = 1) {
  return partials(
    1250,
    0.09,
    vel,
    [
      [1, 1, 0.022],
      [2.1, 0.35, 0.012],
    ],
    0.001,
  );
}

// ---------------------------------------------------------------- mixing

/** Adds `src` into `dst` at sample `at`; with `wrap`, samples past the end fold back to the start. */
function mixInto(dst, src, at, gain = 1, wrap = false) {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    dst[j] += src[i] * gain;
  }
}

/** Small room: four damped feedback combs into two all-passes. */
function reverb(input, { wet = 0.2, size = 1, damp = 0.35 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round(d * size));
  const feedback = 0.8;
  const out = new Float32Array(input.length);
  for (const d of combs) {
    const line = new Float32Array(d);
    let idx = 0;
    let filt = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[idx];
      filt = y * (1 - damp) + filt * damp;
      line[idx] = input[i] + filt * feedback;
      idx = (idx + 1) % d;
      out[i] += y * 0.25;
    }
  }
  for (const d of [225, 556]) {
    const line = new Float32Array(d);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const b = line[idx];
      const x = out[i];
      line[idx] = x + b * 0.5;
      out[i] = b - x * 0.5;
      idx = (idx + 1) % d;
    }
  }
  const mixed = new Float32Array(input.length);
  for (let i = 0; i < input.length; i++) mixed[i] = input[i] + wet * out[i];
  return mixed;
}

/** Reverb for a circular loop: run it over three copies and keep the last, so the tail of the end is heard at the start. */
function loopReverb(loop, opts) {
  const n = loop.length;
  const tripled = new Float32Array(n * 3);
  tripled.set(loop, 0);
  tripled.set(loop, n);
  tripled.set(loop, 2 * n);
  return reverb(tripled, opts).slice(2 * n);
}

function peak(buf) {
  let p = 0;
  for (const v of buf) p = Math.max(p, Math.abs(v));
  return p;
}

function normalise(buf, dbfs) {
  const target = 10 ** (dbfs / 20);
  const g = target / peak(buf);
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

function trimTail(buf, threshold = 0.0005) {
  let end = buf.length;
  while (end > 1 && Math.abs(buf[end - 1]) < threshold) end--;
  const out = buf.slice(0, Math.min(buf.length, end + secs(0.01)));
  const fade = Math.min(secs(0.01), out.length);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return out;
}

export function wavBytes(buf) {
  const n = buf.length;
  const out = Buffer.alloc(44 + n * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + n * 2, 4);
  out.write('WAVE', 8);
  out.write('fmt ', 12);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SR, 24);
  out.writeUInt32LE(SR * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, buf[i]));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}

// ---------------------------------------------------------------- effects

export function makePop() {
  const len = 0.12;
  const n = secs(len);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // A bubble: pitch springs upward as it bursts.
    const f = 360 + 520 * (1 - Math.exp(-t / 0.018));
    phase += (TAU * f) / SR;
    const env = attackGain(t, 0.003) * Math.exp(-t / 0.03) * releaseGain(t, len, 0.02);
    out[i] = env * (Math.sin(phase) + 0.12 * Math.sin(2 * phase));
  }
  return normalise(reverb(out, { wet: 0.08, size: 0.5 }), -3);
}

export function makeCardFlip() {
  const rnd = mulberry32(1234);
  const len = 0.15;
  const out = new Float32Array(secs(len));
  // A light brush of the card edge, then the flick itself.
  const brush = bandpass(noiseBurst(rnd, 0.05, 0.012, 0.5, 0.004), 3200, 1.2);
  const flick = bandpass(noiseBurst(rnd, 0.09, 0.016, 1, 0.001), 2000, 1.4);
  const click = partials(
    1850,
    0.03,
    0.22,
    [
      [1, 1, 0.006],
      [2.3, 0.4, 0.003],
    ],
    0.0005,
  );
  const thump = partials(260, 0.06, 0.25, [[1, 1, 0.015]], 0.001);
  mixInto(out, brush, 0);
  mixInto(out, flick, secs(0.045), 1.6);
  mixInto(out, click, secs(0.045));
  mixInto(out, thump, secs(0.046));
  for (let i = 0; i < out.length; i++) out[i] *= releaseGain(i / SR, len, 0.02);
  return normalise(out, -3);
}

export function makeRise() {
  const rnd = mulberry32(77);
  const len = 1.9;
  const out = new Float32Array(secs(len));
  const arp = ['C5', 'E5', 'G5', 'C6', 'E6', 'G6'];
  arp.forEach((name, i) => {
    const at = secs(i * 0.085);
    mixInto(out, marimba(noteFreq(name), 0.3, 0.55 + i * 0.05), at);
    mixInto(out, bell(noteFreq(name), 0.3, 0.25), at);
  });
  // Closing chord and a spray of little bells.
  const chordAt = secs(0.55);
  for (const name of ['C5', 'G5', 'C6', 'E6']) mixInto(out, pad(noteFreq(name), 0.55, 0.22), chordAt);
  mixInto(out, bell(noteFreq('C7'), 0.6, 0.55), chordAt);
  const sparkle = ['G6', 'E7', 'A6', 'C7', 'D7', 'G7', 'E7', 'C8'];
  sparkle.forEach((name, i) => {
    const at = chordAt + secs(0.06 + i * 0.075 + rnd() * 0.02);
    mixInto(out, bell(noteFreq(name), 0.05, 0.12 + 0.08 * rnd()), at);
  });
  for (let i = 0; i < out.length; i++) out[i] *= releaseGain(i / SR, len, 0.3);
  return normalise(lowpass(reverb(out, { wet: 0.3 }), 9000), -3);
}

export function makeCuckoo() {
  const rnd = mulberry32(99);
  const len = 0.8;
  const out = new Float32Array(secs(len));
  const call = (freq, start, dur, vel) => {
    const n = secs(dur + 0.08);
    const note = new Float32Array(n);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      // Each note slides down a little into pitch, like a bird's call, with a soft vibrato.
      const f = freq * (1 + 0.035 * Math.exp(-t / 0.025)) * (1 + 0.004 * Math.sin(TAU * 5.5 * t));
      phase += (TAU * f) / SR;
      const env =
        attackGain(t, 0.025) *
        (t < dur ? 1 - 0.25 * (t / dur) : 0.75 * Math.exp(-(t - dur) / 0.025)) *
        releaseGain(t, dur + 0.08, 0.02);
      note[i] = vel * env * (Math.sin(phase) + 0.1 * Math.sin(2 * phase) + 0.035 * Math.sin(3 * phase));
    }
    const breath = lowpass(bandpass(noiseBurst(rnd, dur, dur / 2, 0.06, 0.02), freq * 2, 2), 3000);
    mixInto(note, breath, 0);
    mixInto(out, note, secs(start));
  };
  call(noteFreq('E5'), 0, 0.2, 1);
  call(noteFreq('C5'), 0.27, 0.33, 0.9);
  for (let i = 0; i < out.length; i++) out[i] *= releaseGain(i / SR, len, 0.1);
  return normalise(reverb(out, { wet: 0.28 }), -5);
}

// ---------------------------------------------------------------- music

/** Parses 'E5/1 G5/.5 r/.5' into [{ note, beats }]; checks that a bar adds up. */
function bar(text, beatsPerBar = 4) {
  const notes = text
    .trim()
    .split(/\s+/)
    .map((tok) => {
      const [note, beats] = tok.split('/');
      return { note, beats: Number(beats) };
    });
  const total = notes.reduce((s, x) => s + x.beats, 0);
  if (Math.abs(total - beatsPerBar) > 1e-9) throw new Error(`bar "${text}" lasts ${total} beats`);
  return notes;
}

/**
 * Renders a loop: `parts` is a list of { voice, bars: [text...], gain, legato };
 * `hits` adds percussion as (bar, beat) → buffer.
 */
function renderLoop({ bpm, bars, parts, hits = [], reverbWet = 0.22, peakDb }) {
  const beat = (SR * 60) / bpm;
  if (!Number.isInteger(beat)) throw new Error(`${bpm} bpm does not give a whole number of samples per beat`);
  const length = beat * 4 * bars;
  const loop = new Float32Array(length);
  for (const part of parts) {
    if (part.bars.length !== bars)
      throw new Error(`a part has ${part.bars.length} bars, the loop has ${bars}`);
    part.bars.forEach((text, b) => {
      let pos = 0;
      for (const [k, { note, beats }] of bar(text).entries()) {
        if (note !== 'r') {
          const names = note.split('+');
          const dur = ((beats * 60) / bpm) * (part.legato ?? 0.9);
          // Gentle accents: stronger on the beat than between beats.
          const onBeat = Math.abs(pos - Math.round(pos)) < 1e-9;
          const accent = (part.accent ?? 0.12) * (onBeat ? 1 : -1) * (k === 0 ? 1.5 : 1);
          for (const name of names) {
            mixInto(
              loop,
              part.voice(noteFreq(name), dur, 1),
              Math.round((b * 4 + pos) * beat),
              part.gain * (1 + accent),
              true,
            );
          }
        }
        pos += beats;
      }
    });
  }
  for (const { make, every, offset = 0, gain = 1, skipBars = [] } of hits) {
    for (let b = 0; b < bars; b++) {
      if (skipBars.includes(b)) continue;
      for (let p = offset; p < 4 - 1e-9; p += every) {
        mixInto(loop, make(b, p), Math.round((b * 4 + p) * beat), gain, true);
      }
    }
  }
  return normalise(loopReverb(loop, { wet: reverbWet }), peakDb);
}

/** Chord symbols → pad voicings and bass roots. */
const CHORDS = {
  F: ['F3', 'A3', 'C4'],
  Am: ['E3', 'A3', 'C4'],
  Bb: ['F3', 'Bb3', 'D4'],
  C: ['E3', 'G3', 'C4'],
  Dm: ['F3', 'A3', 'D4'],
  Gm: ['G3', 'Bb3', 'D4'],
  G: ['D3', 'G3', 'B3'],
  Em: ['E3', 'G3', 'B3'],
  D: ['D3', 'F#3', 'A3'],
  Bm: ['D3', 'F#3', 'B3'],
  G7: ['D3', 'F3', 'B3'],
};
const chordNotes = (sym) => CHORDS[sym].join('+');

export function makeMusicLevel() {
  // Calm, 100 bpm in F major, twelve bars.
  const prog = ['F', 'Am', 'Bb', 'C', 'F', 'Dm', 'Gm', 'C', 'Dm', 'Bb', 'Gm', 'C'];
  const roots = { F: 'F2', Am: 'A2', Bb: 'Bb2', C: 'C3', Dm: 'D3', Gm: 'G2' };
  const fifths = { F: 'C3', Am: 'E3', Bb: 'F2', C: 'G2', Dm: 'A2', Gm: 'D3' };
  const melody = [
    'A5/1.5 G5/.5 F5/1 C5/1',
    'E5/1.5 F5/.5 G5/1 A5/1',
    'Bb5/1.5 A5/.5 F5/1 D5/1',
    'E5/1 G5/1 C6/2',
    'A5/1.5 C6/.5 A5/1 F5/1',
    'D5/1 F5/1 A5/1.5 G5/.5',
    'Bb5/1.5 A5/.5 G5/1 D5/1',
    'E5/1 F5/.5 G5/.5 C5/2',
    'F5/1 A5/1 D6/1.5 C6/.5',
    'Bb5/1 A5/1 F5/1 D5/1',
    'G5/1 Bb5/1 A5/1 G5/1',
    'E5/1.5 D5/.5 E5/1 G5/1',
  ];
  // Quiet broken chords on the off-beats keep it moving.
  const broken = prog.map((c) => {
    const [a, b, d] = CHORDS[c].map((x) => x.replace(/(\d)$/, (m) => String(Number(m) + 1)));
    return `r/.5 ${a}/.5 r/.5 ${b}/.5 r/.5 ${d}/.5 r/.5 ${b}/.5`;
  });
  return renderLoop({
    bpm: 100,
    bars: 12,
    peakDb: -7.5,
    reverbWet: 0.3,
    parts: [
      { voice: marimba, gain: 0.55, bars: melody, legato: 1 },
      { voice: pluck, gain: 0.16, bars: broken, accent: 0 },
      { voice: pad, gain: 0.11, bars: prog.map((c) => `${chordNotes(c)}/4`), legato: 1, accent: 0 },
      { voice: bass, gain: 0.34, bars: prog.map((c) => `${roots[c]}/3 ${fifths[c]}/1`), legato: 0.85 },
    ],
  });
}

export function makeMusicMainMenu() {
  // Bright and bouncy, 126 bpm in G major, twelve bars.
  const prog = ['G', 'Em', 'C', 'D', 'G', 'Em', 'Am', 'D', 'C', 'D', 'Em', 'C/D'];
  const bassBars = {
    G: 'G2/.5 r/.5 G3/.5 G2/.5 D3/.5 r/.5 G3/.5 D3/.5',
    Em: 'E2/.5 r/.5 E3/.5 E2/.5 B2/.5 r/.5 E3/.5 B2/.5',
    C: 'C3/.5 r/.5 C4/.5 C3/.5 G2/.5 r/.5 C3/.5 G2/.5',
    D: 'D3/.5 r/.5 D4/.5 D3/.5 A2/.5 r/.5 D3/.5 A2/.5',
    Am: 'A2/.5 r/.5 A3/.5 A2/.5 E3/.5 r/.5 A3/.5 E3/.5',
    'C/D': 'C3/.5 r/.5 C4/.5 C3/.5 D3/.5 r/.5 D4/.5 F#3/.5',
  };
  const stab = (c) => {
    const n = (sym) => CHORDS[sym].map((x) => x.replace(/(\d)$/, (m) => String(Number(m) + 1))).join('+');
    if (c === 'C/D') return `r/.5 ${n('C')}/.5 r/.5 ${n('C')}/.5 r/.5 ${n('D')}/.5 r/.5 ${n('D')}/.5`;
    return `r/.5 ${n(c)}/.5 r/.5 ${n(c)}/.5 r/.5 ${n(c)}/.5 r/.5 ${n(c)}/.5`;
  };
  const padBars = prog.map((c) =>
    c === 'C/D' ? `${chordNotes('C')}/2 ${chordNotes('D')}/2` : `${chordNotes(c)}/4`,
  );
  const melody = [
    'D5/.5 G5/.5 B5/.5 D6/.5 B5/1 G5/1',
    'E5/.5 G5/.5 B5/1 A5/.5 G5/.5 E5/1',
    'C5/.5 E5/.5 G5/.5 C6/.5 B5/.5 A5/.5 G5/1',
    'F#5/1 A5/.5 D6/1.5 r/1',
    'B5/.5 D6/.5 B5/.5 G5/.5 A5/.5 B5/.5 D6/1',
    'E6/1 D6/.5 B5/.5 G5/1 E5/1',
    'A5/.5 C6/.5 E6/1 D6/.5 C6/.5 A5/1',
    'F#5/.5 A5/.5 D6/.5 C6/.5 A5/1 F#5/1',
    'G5/1.5 E5/.5 G5/1 C6/1',
    'A5/1.5 F#5/.5 A5/1 D6/1',
    'B5/.5 G5/.5 E5/.5 G5/.5 B5/1 E6/1',
    'D6/.5 C6/.5 B5/.5 A5/.5 F#5/.5 G5/.5 A5/1',
  ];
  const rnd = mulberry32(4242);
  return renderLoop({
    bpm: 126,
    bars: 12,
    peakDb: -7,
    reverbWet: 0.2,
    parts: [
      { voice: marimba, gain: 0.5, bars: melody, legato: 0.9 },
      { voice: bell, gain: 0.13, bars: melody, legato: 0.6 },
      { voice: pluck, gain: 0.13, bars: prog.map(stab), legato: 0.5, accent: 0 },
      { voice: pad, gain: 0.07, bars: padBars, legato: 1, accent: 0 },
      { voice: bass, gain: 0.36, bars: prog.map((c) => bassBars[c]), legato: 0.6 },
    ],
    hits: [
      { make: () => kick(1), every: 2, gain: 0.5 },
      { make: () => snap(rnd, 1), every: 2, offset: 1, gain: 0.2 },
      { make: (_b, p) => shaker(rnd, p % 1 ? 1 : 0.6), every: 0.5, gain: 0.12 },
    ],
  });
}

export function makeMusicSelect() {
  // Light and playful, 105 bpm in C major, eight bars, plucked melody over a walking bass.
  const prog = ['C', 'Am', 'Dm', 'G', 'C', 'Am', 'F', 'G7'];
  const padChords = { ...CHORDS, F: ['F3', 'A3', 'C4'] };
  const walking = [
    'C3/1 E3/1 G3/1 E3/1',
    'A2/1 C3/1 E3/1 C3/1',
    'D3/1 F3/1 A3/1 F3/1',
    'G2/1 B2/1 D3/1 B2/1',
    'C3/1 E3/1 G3/1 A3/1',
    'A2/1 B2/1 C3/1 E3/1',
    'F2/1 A2/1 C3/1 A2/1',
    'G2/1 A2/1 B2/1 D3/1',
  ];
  const melody = [
    'E5/.5 G5/.5 r/.5 G5/.5 A5/.5 G5/.5 E5/1',
    'C5/.5 E5/.5 r/.5 E5/.5 G5/.5 E5/.5 C5/1',
    'D5/.5 F5/.5 A5/.5 F5/.5 D6/1 C6/1',
    'B5/.5 A5/.5 G5/.5 F5/.5 D5/1 r/1',
    'E5/.5 G5/.5 C6/.5 G5/.5 E6/1 D6/.5 C6/.5',
    'A5/1 C6/.5 A5/.5 E5/1 r/1',
    'F5/.5 A5/.5 C6/.5 A5/.5 F5/.5 G5/.5 A5/1',
    'G5/.5 F5/.5 E5/.5 D5/.5 B4/1 r/1',
  ];
  const twinkle = [
    'r/3 G6/1',
    'r/3 E6/1',
    'r/3 A6/1',
    'r/2 G6/.5 B6/.5 r/1',
    'r/3 C7/1',
    'r/3 E6/1',
    'r/3 A6/1',
    'r/2 D7/.5 B6/.5 r/1',
  ];
  const rnd = mulberry32(2718);
  return renderLoop({
    bpm: 105,
    bars: 8,
    peakDb: -8,
    reverbWet: 0.24,
    parts: [
      { voice: pluck, gain: 0.62, bars: melody, legato: 0.55 },
      { voice: marimba, gain: 0.2, bars: melody, legato: 0.55 },
      { voice: bell, gain: 0.16, bars: twinkle, legato: 0.5 },
      { voice: pad, gain: 0.08, bars: prog.map((c) => `${padChords[c].join('+')}/4`), legato: 1, accent: 0 },
      { voice: bass, gain: 0.4, bars: walking, legato: 0.7 },
    ],
    hits: [
      { make: () => woodblock(1), every: 2, offset: 1, gain: 0.12 },
      { make: (_b, p) => shaker(rnd, p % 1 ? 1 : 0.5), every: 0.5, gain: 0.09 },
    ],
  });
}

// ---------------------------------------------------------------- catalogue

/** Output file → how to make it, whether it loops, and the MP3 bit rate in kbit/s. */
export const sounds = {
  'pop.mp3': { make: () => trimTail(makePop()), kbps: 80 },
  'card_flip.mp3': { make: () => trimTail(makeCardFlip()), kbps: 80 },
  'rise.mp3': { make: () => trimTail(makeRise()), kbps: 80 },
  'cuckoo.mp3': { make: () => trimTail(makeCuckoo()), kbps: 80 },
  'music_level.mp3': { make: makeMusicLevel, kbps: 56, loop: true },
  'music_main_menu.mp3': { make: makeMusicMainMenu, kbps: 56, loop: true },
  'music_select.mp3': { make: makeMusicSelect, kbps: 56, loop: true },
};

/** Largest jump between neighbouring samples, and the jump across the loop point. */
export function seamReport(buf) {
  let maxStep = 0;
  for (let i = 1; i < buf.length; i++) maxStep = Math.max(maxStep, Math.abs(buf[i] - buf[i - 1]));
  return { maxStep, seam: Math.abs(buf[0] - buf[buf.length - 1]) };
}

export function makeSounds(outDir = defaultOutDir, only = null) {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'pairs-sounds-'));
  mkdirSync(outDir, { recursive: true });
  try {
    for (const [file, sound] of Object.entries(sounds)) {
      if (only && !only.includes(file)) continue;
      const buf = sound.make();
      if (sound.loop) {
        const { maxStep, seam } = seamReport(buf);
        if (seam > maxStep) throw new Error(`${file}: the loop point jumps by ${seam.toFixed(4)}`);
      }
      const wav = path.join(tmp, file.replace(/\.mp3$/, '.wav'));
      writeFileSync(wav, wavBytes(buf));
      execFileSync('lame', [
        '--silent',
        '-m',
        'm',
        '--cbr',
        '-b',
        String(sound.kbps),
        '-q',
        '2',
        '--resample',
        '44.1',
        wav,
        path.join(outDir, file),
      ]);
      console.log(
        `make-sounds: ${file} ${(buf.length / SR).toFixed(3)} s, peak ${(20 * Math.log10(peak(buf))).toFixed(1)} dBFS`,
      );
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : defaultOutDir;
  const only = process.argv.slice(3);
  makeSounds(outDir, only.length ? only : null);
}
