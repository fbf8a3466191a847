// How busy the machine was around a measurement: other work on a shared host slows the page
// down, so a figure taken then reads worse than it is. Each run notes the load average just
// before it, the share of all CPUs in use while it ran (its own browser included) and, on a
// virtual machine, the share of the CPU time it asked for that the hypervisor gave to others
// (steal time, from /proc/stat): the neighbours this machine's own load cannot show.
const fs = require('fs');
const os = require('os');

const CORES = os.cpus().length;

/** The machine counts as busy when more than half its cores were taken before or during a run, */
const BUSY_SHARE = 0.5;
/**
 * or when more than this share of the CPU time it asked for went to other machines, and at least
 * MIN_STOLEN_TICKS of it (the counts are in ticks of 10 ms, few in a short run).
 */
const BUSY_STOLEN_SHARE = 0.1;
const MIN_STOLEN_TICKS = 10;

/** Busy and stolen CPU time summed over all CPUs, in ticks; null where /proc/stat is not. */
function stealTimes() {
  try {
    const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
    // cpu user nice system idle iowait irq softirq steal
    const [user, nice, system, , , irq, softirq, steal] = fields.slice(1).map(Number);
    return { busy: user + nice + system + irq + softirq, steal };
  } catch {
    return null;
  }
}

/** The share of the CPU time asked for between two readings that was stolen; null without them. */
function stolenShareBetween(before, after) {
  if (!before || !after) return null;
  const stolen = after.steal - before.steal;
  const asked = after.busy - before.busy + stolen;
  if (stolen < MIN_STOLEN_TICKS || asked <= 0) return 0;
  return stolen / asked;
}

function cpuTimes() {
  let idle = 0;
  let total = 0;
  for (const { times } of os.cpus()) {
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.idle + times.irq;
  }
  return { idle, total };
}

/**
 * Runs `work`; resolves with its result and how busy the host was:
 * { load, cpuShare, stolenShare, busy }.
 */
async function watchHost(work) {
  const load = os.loadavg()[0];
  const before = cpuTimes();
  const stealBefore = stealTimes();
  const result = await work();
  const after = cpuTimes();
  const stealAfter = stealTimes();
  const elapsed = after.total - before.total;
  const cpuShare = elapsed > 0 ? 1 - (after.idle - before.idle) / elapsed : 0;
  const stolenShare = stolenShareBetween(stealBefore, stealAfter);
  const busy =
    load / CORES > BUSY_SHARE || cpuShare > BUSY_SHARE || (stolenShare ?? 0) > BUSY_STOLEN_SHARE;
  return { result, host: { load, cpuShare, stolenShare, busy } };
}

const range = (values, show) =>
  `${show(Math.min(...values))}–${show(Math.max(...values))}`.replace(/^(.+)–\1$/, '$1');

/**
 * A note on the hosts of a set of runs (`hosts`: what watchHost reported, each with the `app`
 * and `run` it was taken for): which runs met a busy host, and the load, CPU use and steal seen.
 */
function hostNote(hosts) {
  const busy = hosts.filter((host) => host.busy);
  const load = range(
    hosts.map((host) => host.load),
    (value) => value.toFixed(1),
  );
  const cpu = range(
    hosts.map((host) => host.cpuShare * 100),
    (value) => value.toFixed(0),
  );
  const shares = hosts.map((host) => host.stolenShare).filter((share) => share !== null);
  const stolen = shares.length
    ? `${range(
        shares.map((share) => share * 100),
        (value) => value.toFixed(0),
      )} % of the CPU time asked for stolen`
    : 'steal time n/a';
  const apps = [...new Set(busy.map((host) => host.app))];
  const which = apps
    .map(
      (app) =>
        `${app} ${busy
          .filter((host) => host.app === app)
          .map((host) => host.run)
          .join(', ')}`,
    )
    .join('; ');
  const verdict =
    busy.length === 0
      ? 'host quiet'
      : busy.length === hosts.length
        ? `BUSY HOST in all ${hosts.length} runs`
        : `BUSY HOST in ${busy.length} of ${hosts.length} runs (${which})`;
  return `${verdict}; load average ${load} on ${CORES} cores, CPU ${cpu} % in use, ${stolen}`;
}

module.exports = { CORES, hostNote, watchHost };
