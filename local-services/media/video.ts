/**
 * A tiny H.264 encoder of this app's own for the local media stand-in: every frame is an IDR
 * picture whose macroblocks are stored as raw samples (I_PCM, Baseline profile), so no codec
 * library is needed. The frames are wrapped as MP4 (progressive) and as MPEG-TS segments (HLS).
 */
import { hashString } from '../lib/random';

/**
 * Both sides must be multiples of 16, because the picture is coded in whole macroblocks and the
 * SPS declares no cropping. 64 by 48 gives 4 by 3 macroblocks.
 */
export const VIDEO_WIDTH = 64;
export const VIDEO_HEIGHT = 48;
/**
 * Should divide 1000 evenly, since MP4 frame durations are whole milliseconds: 1000 / 5 = 200.
 */
export const FPS = 5;
/** Seconds per HLS segment. */
export const SEGMENT_SECONDS = 2;

/**
 * Collects bits, most significant first, and stores a byte once eight have arrived. `out` returns
 * completed bytes only, so call `align` or `trailing` before it or the last bits are lost.
 */
class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;
  bit(b: number) {
    this.cur = (this.cur << 1) | (b & 1);
    this.n += 1;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  bits(value: number, count: number) {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }
  /**
   * Unsigned Exp-Golomb code: `v + 1` in binary, preceded by one zero fewer than it has digits.
   * For 3, that is 4 = `100`, written as `00100`.
   */
  ue(v: number) {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }
  /**
   * Maps signed values to unsigned ones in the order 0, 1, -1, 2, -2, so 1 becomes 1 and -1
   * becomes 2.
   */
  se(v: number) {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }
  align() {
    while (this.n !== 0) this.bit(0);
  }
  byte(v: number) {
    this.bits(v, 8);
  }
  /**
   * Writes the stop bit, then zeros up to the byte boundary. On an already aligned stream this
   * adds a whole byte, 0x80.
   */
  trailing() {
    this.bit(1);
    this.align();
  }
  out(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** NAL unit with emulation prevention applied to its payload. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  // The header byte holds importance and type: 3 and 7 give 0x67 for the SPS.
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte up to 3 could look like a start code, so a 3 goes between: `00
    // 00 01` becomes `00 00 03 01`. Decoders drop it again.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Fields carry no labels in the stream; a decoder knows them by position, so neither their order
 * nor their coding can change.
 */
export function sps(): Buffer {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0); // constraint_set0/1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  // Zero means `frame_num` takes 4 bits, which is the width `idrSlice` writes.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 makes output order follow decoding order, so slices carry no picture order fields.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks minus one: 3 across and 2 down.
  w.ue(VIDEO_WIDTH / 16 - 1);
  w.ue(VIDEO_HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.out());
}

export function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // With this off, slice headers have no deblocking fields, and `idrSlice` writes none.
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.out());
}

/** One frame's samples: a tinted background with a bright bar sweeping across. */
function frameSamples(
  seed: number,
  index: number,
): { y: Uint8Array; cb: Uint8Array; cr: Uint8Array } {
  const y = new Uint8Array(VIDEO_WIDTH * VIDEO_HEIGHT);
  // Chroma has half the resolution in both directions (4:2:0), so each plane has 32 by 24 samples.
  const cb = new Uint8Array((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2));
  const cr = new Uint8Array(cb.length);
  // The bar moves 4 pixels per frame and starts over after 16 frames.
  const barX = (index * 4) % VIDEO_WIDTH;
  for (let row = 0; row < VIDEO_HEIGHT; row += 1) {
    for (let col = 0; col < VIDEO_WIDTH; col += 1) {
      const onBar = Math.abs(col - barX) < 4;
      // The background brightens from 40 in the top row to 99 in the bottom one; the bar covers up
      // to seven columns.
      y[row * VIDEO_WIDTH + col] = onBar ? 230 : 40 + Math.round((row / VIDEO_HEIGHT) * 60);
    }
  }
  // Two different parts of the hash set the tints, giving 100 to 159 for Cb and 110 to 169 for Cr.
  const tintB = 100 + (seed % 60);
  const tintR = 110 + ((seed >>> 8) % 60);
  cb.fill(tintB);
  cr.fill(tintR);
  return { y, cb, cr };
}

/** An IDR slice made of I_PCM macroblocks. */
export function idrSlice(seed: number, index: number): Buffer {
  const { y, cb, cr } = frameSamples(seed, index);
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(index % 2); // idr_pic_id differs between consecutive IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const mbW = VIDEO_WIDTH / 16;
  const mbH = VIDEO_HEIGHT / 16;
  for (let my = 0; my < mbH; my += 1) {
    for (let mx = 0; mx < mbW; mx += 1) {
      w.ue(25); // mb_type I_PCM
      w.align(); // pcm_alignment_zero_bit
      // Raw samples follow in a fixed order: 256 luma bytes, then 64 Cb and 64 Cr, 384 per
      // macroblock.
      for (let r = 0; r < 16; r += 1)
        for (let c = 0; c < 16; c += 1) w.byte(y[(my * 16 + r) * VIDEO_WIDTH + mx * 16 + c]);
      for (const plane of [cb, cr])
        for (let r = 0; r < 8; r += 1)
          for (let c = 0; c < 8; c += 1)
            w.byte(plane[(my * 8 + r) * (VIDEO_WIDTH / 2) + mx * 8 + c]);
    }
  }
  w.trailing();
  return nal(3, 5, w.out());
}

// ---------- MP4

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // The size includes the 8-byte header itself. Parents are built from finished children, so their
  // sizes add up without patching.
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}
/**
 * A box whose body opens with one version byte and three flag bytes.
 */
function full(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}
function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}
function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}
/**
 * The identity transform: 16.16 fixed point, except the last value, which is 2.30.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

/** A progressive MP4 of `seconds` seconds, fixed by the name. */
export function mp4(name: string, seconds = 4): Buffer {
  const seed = hashString(name);
  const count = seconds * FPS;
  // MP4 samples carry a 4-byte length before the NAL unit, where the transport stream uses start
  // codes.
  const samples = Array.from({ length: count }, (_, i) => {
    const slice = idrSlice(seed, i);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const s = sps();
  const p = pps();
  const duration = seconds * 1000;
  const delta = 1000 / FPS;
  // Repeats the profile, compatibility and level bytes of the SPS, so change them together. 0xff
  // declares 4-byte sample lengths and 0xe1 one SPS.
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(s.length),
    s,
    Buffer.from([1]),
    u16(p.length),
    p,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(VIDEO_WIDTH, VIDEO_HEIGHT),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x0018, 0xffff),
    avcC,
  );
  // The header comes before the media data, so the chunk offset it stores depends on its own size;
  // hence a function that can be run twice.
  const build = (chunkOffset: number) => {
    // All frames form one chunk, so one offset is enough. There is no sync sample table, which
    // means every frame can be seeked to, as IDR pictures allow.
    const stbl = box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1, count, delta)),
      full('stsc', 0, 0, u32(1, 1, count, 1)),
      full('stsz', 0, 0, u32(0, count), ...samples.map((x) => u32(x.length))),
      full('stco', 0, 0, u32(1, chunkOffset)),
    );
    const minf = box(
      'minf',
      full('vmhd', 0, 1, u16(0, 0, 0, 0)),
      box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
      stbl,
    );
    const mdia = box(
      'mdia',
      full('mdhd', 0, 0, u32(0, 0, 1000, duration), u16(0x55c4, 0)),
      full(
        'hdlr',
        0,
        0,
        u32(0),
        Buffer.from('vide', 'ascii'),
        u32(0, 0, 0),
        Buffer.from('VideoHandler\0', 'ascii'),
      ),
      minf,
    );
    const tkhd = full(
      'tkhd',
      0,
      3,
      u32(0, 0, 1, 0, duration, 0, 0),
      u16(0, 0, 0, 0),
      MATRIX,
      u32(VIDEO_WIDTH << 16, VIDEO_HEIGHT << 16),
    );
    // Times are in units of 1/1000 second; the closing 2 is the next free track number.
    const mvhd = full(
      'mvhd',
      0,
      0,
      u32(0, 0, 1000, duration, 0x00010000),
      u16(0x0100, 0),
      u32(0, 0),
      MATRIX,
      Buffer.alloc(24),
      u32(2),
    );
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The first pass only measures. The offset has a fixed width, so the second pass has the same
  // length, and the extra 8 skips the `mdat` header to reach the first sample.
  const moovSize = build(0).length;
  const moov = build(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

// ---------- MPEG-TS

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

/**
 * The MPEG-2 CRC: starts at all ones, takes the high bit first and has no final inversion. The
 * shift makes the signed result unsigned.
 */
function crc32mpeg(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte << 24;
    for (let k = 0; k < 8; k += 1) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

/**
 * Wraps one table section in a single packet. The leading zero says the section starts at once,
 * 0x40 marks a payload start, and 0xff fills the rest.
 */
function psiPacket(pid: number, section: Buffer, cc: number): Buffer {
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32mpeg(section), 0);
  const payload = Buffer.concat([Buffer.from([0]), section, crc]);
  const pkt = Buffer.alloc(188, 0xff);
  pkt[0] = 0x47;
  pkt[1] = 0x40 | ((pid >> 8) & 0x1f);
  pkt[2] = pid & 0xff;
  pkt[3] = 0x10 | (cc & 0x0f);
  payload.copy(pkt, 4);
  return pkt;
}

/**
 * Points program 1 to the PMT. The length 13 counts what follows it: 9 bytes here plus the 4 CRC
 * bytes added by `psiPacket`.
 */
function pat(cc: number): Buffer {
  const body = Buffer.from([
    0x00,
    0xb0,
    13,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0x00,
    0x01,
    0xe0 | (PMT_PID >> 8),
    PMT_PID & 0xff,
  ]);
  return psiPacket(0, body, cc);
}

/**
 * Declares a single stream of type 0x1b (H.264), whose PID also carries the clock. Its length of
 * 18 is 14 bytes plus the CRC.
 */
function pmt(cc: number): Buffer {
  const body = Buffer.from([
    0x02,
    0xb0,
    18,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff, // PCR PID
    0xf0,
    0x00,
    0x1b,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
  ]);
  return psiPacket(PMT_PID, body, cc);
}

/**
 * Splits a 33-bit time into 3, 15 and 15 bits, each group closed by a 1 bit. Division replaces
 * shifts because the value can exceed 32 bits. 90000 becomes `21 00 05 bf 21`.
 */
function pts90k(value: number): Buffer {
  const v = Math.round(value);
  const b = Buffer.alloc(5);
  const hi = Math.floor(v / 2 ** 30) & 0x7;
  b[0] = 0x20 | (hi << 1) | 1;
  const mid = Math.floor(v / 2 ** 15) & 0x7fff;
  b[1] = mid >> 7;
  b[2] = ((mid & 0x7f) << 1) | 1;
  const lo = v & 0x7fff;
  b[3] = lo >> 7;
  b[4] = ((lo & 0x7f) << 1) | 1;
  return b;
}

/** One MPEG-TS segment holding frames [first, first + count) with continuous timestamps. */
export function tsSegment(name: string, segment: number): Buffer {
  const seed = hashString(name);
  const count = SEGMENT_SECONDS * FPS;
  // Frames are numbered across segments: segment 1 starts at frame 10, timestamp 270000.
  const first = segment * count;
  // Each segment opens with both tables so that a player can start at any of them.
  const packets: Buffer[] = [pat(segment), pmt(segment)];
  let cc = 0;
  const start = Buffer.from([0, 0, 0, 1]);
  const aud = Buffer.from([0x09, 0xf0]);
  for (let i = 0; i < count; i += 1) {
    const frame = first + i;
    // The 90 kHz clock starts one second in, which keeps the earlier PCR positive: 81000 for frame
    // 0.
    const pts = 90_000 * 1 + (frame * 90_000) / FPS;
    const es = Buffer.concat([
      start,
      aud,
      start,
      sps(),
      start,
      pps(),
      start,
      idrSlice(seed, frame),
    ]);
    // The zero length means unbounded, which video streams may use; 0x80 and 5 announce a 5-byte
    // presentation time and nothing else.
    const header = Buffer.concat([Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5]), pts90k(pts)]);
    const pes = Buffer.concat([header, es]);
    let offset = 0;
    let firstPacket = true;
    while (offset < pes.length) {
      const pkt = Buffer.alloc(188, 0xff);
      pkt[0] = 0x47;
      pkt[1] = (firstPacket ? 0x40 : 0) | ((VIDEO_PID >> 8) & 0x1f);
      pkt[2] = VIDEO_PID & 0xff;
      let pos = 4;
      let adaptation: Buffer | null = null;
      if (firstPacket) {
        // PCR in the adaptation field of each frame's first packet.
        const pcr = Math.round(pts - 9000);
        // The clock reference is 33 bits of base, six reserved ones and a 9-bit extension left at
        // zero. It runs 100 ms ahead of the picture to give decoders time to buffer.
        const base = Buffer.alloc(6);
        const b = Math.max(pcr, 0);
        base[0] = Math.floor(b / 2 ** 25) & 0xff;
        base[1] = Math.floor(b / 2 ** 17) & 0xff;
        base[2] = Math.floor(b / 2 ** 9) & 0xff;
        base[3] = Math.floor(b / 2 ** 1) & 0xff;
        base[4] = ((b & 1) << 7) | 0x7e;
        base[5] = 0;
        adaptation = Buffer.concat([Buffer.from([0x50]), base]);
      }
      const remaining = pes.length - offset;
      // -1 means no adaptation field. With one, its length byte also takes space: 176 bytes remain
      // for the payload instead of 184.
      let afLen = adaptation ? adaptation.length : -1;
      const room = 184 - (afLen >= 0 ? afLen + 1 : 0);
      if (remaining < room) {
        // Stuff the adaptation field so the payload ends the packet exactly.
        const need = 184 - remaining - 1;
        // For 100 remaining bytes `need` is 83: 4 + 1 + 83 + 100 = 188. For 183 it is 0, and the
        // length byte alone fills the gap.
        if (!adaptation) adaptation = need > 0 ? Buffer.from([0x00]) : Buffer.alloc(0);
        if (need > 0)
          adaptation = Buffer.concat([adaptation, Buffer.alloc(need - adaptation.length, 0xff)]);
        afLen = need;
      }
      if (afLen >= 0) {
        // 0x30 announces an adaptation field before the payload; 0x10 below announces payload
        // only.
        pkt[3] = 0x30 | (cc & 0x0f);
        pkt[pos++] = afLen;
        if (adaptation) adaptation.copy(pkt, pos);
        pos += afLen;
      } else {
        pkt[3] = 0x10 | (cc & 0x0f);
      }
      const take = Math.min(188 - pos, remaining);
      pes.copy(pkt, pos, offset, offset + take);
      offset += take;
      // The continuity counter has 4 bits and runs on across frames, so players can detect lost
      // packets.
      cc = (cc + 1) & 0x0f;
      firstPacket = false;
      packets.push(pkt);
    }
  }
  return Buffer.concat(packets);
}
