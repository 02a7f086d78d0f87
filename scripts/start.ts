/*
 * Builds the app, starts its servers, then prints their addresses and the demo sign-ins; a
 * rejection at any step goes to failAndExit.
 */
import { demoUsers } from '../server/data/core-data.ts';
import { buildApp, checkPortsFree, closeOnSignal, failAndExit, startServers } from './serve.ts';

async function main(): Promise<void> {
  // Awaited before the build, so a rejection here ends the run without building anything.
  await checkPortsFree();
  console.log('Building the app...');
  await buildApp();
  const servers = await startServers();
  closeOnSignal(servers);

  console.log('');
  console.log(`  App:                 ${servers.appUrl}`);
  console.log(`  Stand-in HR server:  ${servers.standInUrl}`);
  console.log('');
  console.log('  Demo users (user name / password / role):');
  for (const user of demoUsers()) {
    console.log(`    ${user.username.padEnd(18)} ${user.password.padEnd(14)} ${user.role}`);
  }
  console.log('');
  console.log('  Press Ctrl-C to stop.');
}

main().catch(failAndExit);
