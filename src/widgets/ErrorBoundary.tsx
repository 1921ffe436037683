import { Component, type ReactNode } from 'react';
import { PlaceholderPage } from './placeholders';
import { commonTexts } from '@/core/i18n/en/common';

interface State {
  failed: boolean;
}

/** Last resort of the frame: a screen that threw shows a way back instead of a blank page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Only the error's kind and text: screens never put secrets into errors they throw.
    console.warn('Screen failed:', error instanceof Error ? error.message : String(error));
  }

  // Mounting the navigator again starts the page stack afresh at the splash.
  private restart = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PlaceholderPage
        title={commonTexts.t('failed')}
        text={commonTexts.t('failedText')}
        action={{ label: commonTexts.t('startAgain'), onPress: this.restart }}
      />
    );
  }
}
