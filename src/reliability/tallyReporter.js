// Prints, at the end of a jest run, how many generated replies the reliability tests handed out, by
// endpoint and by the form of their bodies. Each test file leaves its figures in a folder this
// reporter makes (the workers inherit its name through the environment).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const PAYMENT_PATHS = ['/rechargeapi/recharge', '/lic/paylicbill'];
const MUTATIONS = {
  deep: 'nested 50-120 deep',
  long: '100 KB texts',
  address: 'odd picture addresses',
  number: 'numbers as 1e309/-0/...',
  'nan-text': '"NaN" texts',
};

class TallyReporter {
  constructor() {
    this.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reliability-tally-'));
    process.env.RELIABILITY_TALLY_DIR = this.dir;
  }

  onRunComplete() {
    const files = fs.readdirSync(this.dir).filter((f) => f.endsWith('.json'));
    const sum = { replies: 0, runs: 0, notJson: 0, lost: 0, byPath: {}, byForm: {}, byMutation: {}, areas: [] };
    for (const file of files) {
      let t;
      try {
        t = JSON.parse(fs.readFileSync(path.join(this.dir, file), 'utf8'));
      } catch {
        continue;
      }
      sum.areas.push(t.area);
      for (const key of ['replies', 'runs', 'notJson', 'lost']) sum[key] += t[key] ?? 0;
      for (const key of ['byPath', 'byForm', 'byMutation']) {
        for (const [k, n] of Object.entries(t[key] ?? {})) sum[key][k] = (sum[key][k] ?? 0) + n;
      }
    }
    fs.rmSync(this.dir, { recursive: true, force: true });
    if (sum.areas.length === 0) return;
    const n = (x) => x.toLocaleString('en-US');
    const rows = Object.entries(sum.byPath).sort((a, b) => b[1] - a[1]);
    const width = Math.max(...rows.map(([p]) => p.length), 10);
    const lines = [
      '',
      `Generated replies: ${n(sum.replies)} handed out in ${n(sum.runs)} screen runs ` +
        `(${sum.areas.length} files; ${n(sum.notJson)} were not JSON, ${n(sum.lost)} got no reply)`,
      ...rows.map(
        ([p, c]) => `  ${p.padEnd(width)}  ${n(c).padStart(7)}${PAYMENT_PATHS.includes(p) ? '  (payment)' : ''}`,
      ),
      `  bodies: ${Object.entries(sum.byForm)
        .sort((a, b) => b[1] - a[1])
        .map(([f, c]) => `${f} ${n(c)}`)
        .join(', ')}`,
      `  values: ${Object.entries(sum.byMutation)
        .sort((a, b) => b[1] - a[1])
        .map(([m, c]) => `${MUTATIONS[m] ?? m} ${n(c)}`)
        .join(', ')}`,
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = TallyReporter;
