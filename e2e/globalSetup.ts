import { exportFolder, origin, port, whatAnswers } from './served';

/** Once Playwright has started the server or found one on the port: the tests drive this checkout's export, or none. */
export default async function globalSetup(): Promise<void> {
  const { folder, described } = await whatAnswers(origin);
  if (folder !== exportFolder) {
    const refusal = new Error(
      `Port ${port} answers with ${described}, not this checkout's export ${exportFolder}: stop that server, or set PW_PORT to a free port.`,
    );
    // The one line names the port and what answers; a stack trace would only point here.
    refusal.stack = refusal.message;
    throw refusal;
  }
  console.log(`Browser tests on ${exportFolder}, served at ${origin}/`);
}
