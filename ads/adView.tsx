import { Component, type ReactElement, type ReactNode } from 'react';

import { describe } from './within';

interface Props {
  /** Makes the view; called while rendering, so a throw here is caught too. */
  make(): ReactElement;
}

function Made({ make }: Props): ReactElement {
  return make();
}

/** An ad's view that can never blank its page: if it throws, it leaves its place empty and logs one line. */
export class AdView extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`Ad view failed (${describe(error)}); its place stays empty`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : <Made make={this.props.make} />;
  }
}
