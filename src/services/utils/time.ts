/** Lengths of time and dates as the screens write them. */

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export function getTime(seconds?: number | string): string {
  if (seconds === undefined || seconds === null) return '';
  let s = Math.trunc(Number(seconds));
  if (!Number.isFinite(s)) return '';
  let m = 0;
  let h = 0;
  if (s > 60) {
    m = Math.trunc(s / 60);
    s = s % 60;
    if (m > 60) {
      h = Math.trunc(m / 60);
      m = m % 60;
    }
  }
  let text = s + '秒';
  if (m > 0) text = m + '分' + text;
  if (h > 0) text = h + '小时' + text;
  return text;
}

export function getTimes(seconds: number): string {
  const s = Number(seconds) || 0;
  const days = Math.floor((s / 3600 / 24) % 30);
  const hours = Math.floor((s / 3600) % 24);
  const minutes = Math.floor((s / 60) % 60);
  const secs = Math.floor(s % 60);
  return [days, hours, minutes, secs].map(pad).join(':');
}

export function transSize(bytes: number): string {
  const b = Number(bytes) || 0;
  let text: string;
  if (b < 102.4) text = b.toFixed(2) + 'B';
  else if (b < 104857.6) text = (b / 1024).toFixed(2) + 'K';
  else if (b < 107374182.4) text = (b / 1048576).toFixed(2) + 'M';
  else text = (b / 1073741824).toFixed(2) + 'G';
  return text.replace('.00', '');
}

function toDate(date: Date | number | string): Date {
  if (date instanceof Date) return date;
  if (typeof date === 'number') return new Date(date);
  const text = String(date ?? '');
  const slashed = new Date(text.replace(/-/g, '/'));
  // An ISO text ("2021-03-05T08:07:09") does not read with slashes; read it as it is then.
  return Number.isNaN(slashed.getTime()) ? new Date(text) : slashed;
}

export function format(date: Date | number | string, pattern: string): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const values: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
  return String(pattern ?? '').replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token]);
}
