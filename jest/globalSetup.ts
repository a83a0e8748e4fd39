import { freePort } from '../server/freePort';

export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const ports: number[] = [];
  // Worker ids run from 1 to maxWorkers; one spare covers an in-band run.
  while (ports.length < globalConfig.maxWorkers + 1) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  process.env.DEMO_PORTS = ports.join(',');
}
