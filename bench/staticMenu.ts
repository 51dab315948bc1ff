/*
 * Builds one HTML string when the module is loaded, taking the entries from the app's page
 * manifest and the colours from its tokens, so both follow the app. The other sizes and texts are
 * written out here and have to be kept in step by hand. The body is a flex column: the header
 * takes 8 parts, each entry 3 and the footer 2, so four entries make 22 parts.
 */
import { pages } from '../app/pages';
import { colors } from '../ui/tokens';

/**
 * Runs in manifest order. The links lead nowhere, since only the painting of this page is timed.
 */
const entries = pages
  .map((page) => `    <div class="entry"><a href="#">${page.label}</a></div>`)
  .join('\n');

/** The home menu as plain HTML and CSS, no script: the floor a cold load can reach. */
export const staticMenu = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title></title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
      }
      body {
        display: flex;
        flex-direction: column;
        background: linear-gradient(${colors.red}, ${colors.green});
        font-family: -apple-system, system-ui, Roboto, sans-serif;
      }
      header {
        flex: 8;
        display: flex;
        flex-direction: column;
        width: 66.667%;
      }
      header > div {
        flex: 2;
        padding: 0 8px;
        color: ${colors.white};
        display: flex;
      }
      header > div:last-child {
        flex: 1;
      }
      .title {
        font-size: 50px;
        font-weight: 200;
        align-items: flex-end;
      }
      .subtitle {
        font-size: 25px;
        font-weight: 300;
        align-items: flex-start;
      }
      .entry {
        flex: 3;
        display: flex;
        justify-content: center;
      }
      .entry a {
        width: 100%;
        max-width: 500px;
        background: ${colors.white};
        display: flex;
        align-items: center;
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
        border-radius: 4px;
        margin: 4px;
        color: ${colors.accent};
        font-size: 26px;
        font-weight: 200;
        padding-left: 8px;
        text-decoration: none;
      }
      footer {
        flex: 2;
      }
    </style>
  </head>
  <body>
    <header>
      <div></div>
      <div class="title">Pyraminx</div>
      <div class="subtitle">Beginner Tutorial</div>
      <div></div>
    </header>
${entries}
    <footer></footer>
  </body>
</html>
`;
