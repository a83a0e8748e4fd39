/*
 * Describes the computer in use, with memory to a tenth of a GiB and 'unknown' where no processor
 * is listed.
 */
import os from 'node:os';

export interface Machine {
  cores: number;
  memoryGiB: number;
  cpu: string;
  platform: string;
  node: string;
}

export function thisMachine(): Machine {
  const cpus = os.cpus();
  return {
    cores: cpus.length,
    memoryGiB: Math.round((os.totalmem() / 2 ** 30) * 10) / 10,
    cpu: cpus[0]?.model.trim() ?? 'unknown',
    platform: `${os.type()} ${os.release()} ${os.arch()}`,
    node: process.version,
  };
}
