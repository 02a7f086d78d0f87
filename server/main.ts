import { buildStandIn } from './app.ts';
import { demoUsers } from './data/core-data.ts';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const app = await buildStandIn();
const address = await app.listen({ host: '127.0.0.1', port });

console.log(`Stand-in HR server listening on ${address}`);
console.log('Demo users (user name / password / role):');
for (const user of demoUsers()) {
  console.log(`  ${user.username.padEnd(18)} ${user.password.padEnd(14)} ${user.role}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a repeated signal gets Node's default handling and ends a close that hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
