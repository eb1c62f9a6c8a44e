import { ApiError, Code } from './reply';
import { parseDateTime, parseDay } from './time';

/** Longest text any parameter may have; single parameters set tighter limits. */
const MAX_ANY = 4000;
const MAX_ID = 64;

/** The query of one request: pairs in the order received, read through checked getters. */
export class Params {
  private readonly values = new Map<string, string>();

  constructor(readonly pairs: [string, string][]) {
    for (const [k, v] of pairs) {
      if (this.values.has(k)) throw new ApiError(Code.invalid, `参数${k}重复`);
      if (v.length > MAX_ANY) throw new ApiError(Code.invalid, `参数${k}过长`);
      this.values.set(k, v);
    }
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** A required text of 1 to `max` characters (`allowEmpty` admits ""). */
  text(name: string, max: number, allowEmpty = false): string {
    const v = this.values.get(name);
    if (v === undefined || (v === '' && !allowEmpty))
      throw new ApiError(Code.invalid, `缺少参数${name}`);
    if ([...v].length > max) throw new ApiError(Code.invalid, `参数${name}过长，最多${max}个字符`);
    return v;
  }

  optionalText(name: string, max: number): string | undefined {
    return this.values.has(name) ? this.text(name, max, true) : undefined;
  }

  /** An id-like text: letters, digits, "-" and "_" only. */
  id(name: string): string {
    const v = this.text(name, MAX_ID);
    if (!/^[A-Za-z0-9_-]+$/.test(v)) throw new ApiError(Code.invalid, `参数${name}格式错误`);
    return v;
  }

  int(name: string, min = 0, max = 2 ** 31 - 1): number {
    const v = this.text(name, 12);
    if (!/^-?\d+$/.test(v)) throw new ApiError(Code.invalid, `参数${name}必须是整数`);
    const n = Number(v);
    if (n < min || n > max)
      throw new ApiError(Code.invalid, `参数${name}超出范围（${min}-${max}）`);
    return n;
  }

  day(name: string): string {
    const v = this.text(name, 10);
    if (!parseDay(v)) throw new ApiError(Code.invalid, `参数${name}应为yyyy-MM-dd格式的日期`);
    return v;
  }

  dateTime(name: string): string {
    const v = this.text(name, 19);
    if (!parseDateTime(v))
      throw new ApiError(Code.invalid, `参数${name}应为yyyy-MM-dd HH:mm:ss格式的时间`);
    return v;
  }

  /** A comma-separated list of ids, 1 to `max` entries, no repeats. */
  idList(name: string, max: number): string[] {
    const v = this.text(name, max * (MAX_ID + 1));
    const ids = v.split(',');
    if (ids.length > max) throw new ApiError(Code.invalid, `参数${name}最多${max}个`);
    if (ids.some((id) => !/^[A-Za-z0-9_-]{1,64}$/.test(id)))
      throw new ApiError(Code.invalid, `参数${name}格式错误`);
    if (new Set(ids).size !== ids.length)
      throw new ApiError(Code.invalid, `参数${name}有重复的宝宝`);
    return ids;
  }
}
