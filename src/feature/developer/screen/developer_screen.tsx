/*
 * Draws the developer console for what its bloc holds: an exchange, a screen element that failed
 * to draw, or nothing below the top bar. On mount it has the bloc load the stored token, and both
 * views stay undefined until that completes, so no text is drawn before it can be masked. From
 * then on each render reads the views afresh from the bloc's getters, and taps on the share icon
 * or the HTML card go back to the bloc.
 */
import { useState } from 'react';
import type { ExchangeView, FailureView } from '@/feature/developer/util/developer_text';
import {
  DeveloperAppBar,
  DeveloperCard,
  DeveloperCardHtml,
  DeveloperTitle,
  developerGreen,
  developerRed,
} from '@/feature/developer/widget/developer_widgets';
import { primaryColor } from '@/theme/color';
import { useMount, useRouteBloc } from '@/util/route_bloc';

/** One failure in detail for developers: an exchange, or a screen element that failed to draw. */
export function DeveloperScreen() {
  const bloc = useRouteBloc('DeveloperBloc');
  // Nothing is drawn until the secrets to mask are known.
  const [ready, setReady] = useState(false);

  useMount(() => {
    let live = true;
    void bloc()
      .load()
      .then(() => live && setReady(true));
    // A load that completes after the screen has gone finds `live` false and leaves the state
    // alone.
    return () => {
      live = false;
    };
  });

  function _onTapShare() {
    void bloc().share();
  }

  function _onTapHtml() {
    void bloc().openHtml();
  }

  // An HTML answer is replaced by a card that opens it, as its markup would be unreadable here. An
  // unsuccessful status turns both the status and a plain response red and bold; a slow exchange
  // does the same to its delay.
  function _buildExchange(v: ExchangeView) {
    return (
      <>
        <DeveloperTitle title="Response" />
        <DeveloperCard
          label="statusCode"
          value={String(v.statusCode)}
          color={v.isSuccess ? developerGreen : developerRed}
          isBold={!v.isSuccess}
        />
        {v.isHtml ? (
          <DeveloperCardHtml onTap={_onTapHtml} />
        ) : (
          <DeveloperCard
            label="response"
            value={v.response}
            color={v.isSuccess ? undefined : developerRed}
            isBold={!v.isSuccess}
          />
        )}
        <DeveloperTitle title="Request" />
        <DeveloperCard label="method" value={v.method} />
        <DeveloperCard label="url" value={v.url} color={primaryColor} isBold />
        <DeveloperCard label="query" value={v.query} />
        <DeveloperCard label="appInfo" value={v.appInfo} />
        <DeveloperCard label="body" value={v.body} />
        <DeveloperCard label="headers" value={v.headers} />
        <DeveloperTitle title="Time" />
        <DeveloperCard label="request" value={v.requestTime} />
        <DeveloperCard label="response" value={v.responseTime} />
        <DeveloperCard
          label="delay"
          value={v.delayTime}
          color={v.isFast ? developerGreen : developerRed}
          isBold={!v.isFast}
        />
      </>
    );
  }

  // The lines arrive masked and cut to ten. Empty ones are skipped here, though the shared report
  // keeps them. A line with a slash is marked as one that names a file: "at a (/x.ts:1)" is red
  // and bold, "at b" stays black.
  function _buildFailure(v: FailureView) {
    return (
      <>
        <DeveloperTitle title="Exception" />
        <DeveloperCard label="toString" value={v.toString} />
        <DeveloperTitle title="Stack" />
        {v.stackList.map((line, i) =>
          line === '' ? null : (
            <DeveloperCard
              key={i}
              label="message"
              value={line}
              color={line.includes('/') ? developerRed : undefined}
              isBold={line.includes('/')}
            />
          ),
        )}
      </>
    );
  }

  const exchange = ready ? bloc().exchange : undefined;
  const failure = ready ? bloc().failure : undefined;
  // The share icon appears under the same condition that gives the bloc a report to share.
  const canShare = exchange !== undefined || failure !== undefined;

  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}
    >
      <DeveloperAppBar onTapShare={canShare ? _onTapShare : undefined} />
      <div
        dir="ltr"
        // Focusable, so that the report can be scrolled with the keyboard too.
        tabIndex={0}
        aria-label="جزئیات خطا"
        role="region"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24, outline: 'none' }}
      >
        {exchange && _buildExchange(exchange)}
        {failure && _buildFailure(failure)}
      </div>
    </div>
  );
}
