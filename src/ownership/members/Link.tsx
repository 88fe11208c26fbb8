import type { ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { linkToExternalUrl } from '#/core/url/urlUtils';
import { logger } from '#/core/telemetry/log';
import { isWebBuild } from './webBuild';

/** A press or click as both kinds of `Link` hand it on. */
export type LinkEvent = { stopPropagation(): void };

export type LinkProps = {
  children?: ReactNode;
  href?: string;
  /** Web build: opens in a new tab, telling the page nothing of the app. */
  external?: boolean;
  /** Lets the press reach the elements around the link. */
  propagate?: boolean;
  onClick?: (event: LinkEvent) => void;
  onPress?: (event: LinkEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * An anchor on the web build; on a phone a touchable area without feedback that opens `href` with the system's
 * URL opener after the handlers ran. A failure to open is logged, never thrown at the press.
 */
export function Link({
  children,
  href,
  external = false,
  propagate = false,
  onClick,
  onPress,
  testID,
  accessibilityLabel,
}: LinkProps) {
  const handle = (event: LinkEvent) => {
    if (!propagate) event.stopPropagation();
    onClick?.(event);
    onPress?.(event);
  };
  if (isWebBuild()) {
    // react-native-web draws a view with `href` as an anchor and passes the DOM click through.
    const anchor = {
      href,
      // Without `external` the anchor has neither attribute (an empty target would name a window "_").
      hrefAttrs: external ? { target: '_blank', rel: 'noopener noreferrer' } : undefined,
      onClick: handle,
      role: 'link',
    } as Partial<ViewProps>;
    return (
      <View {...anchor} testID={testID} aria-label={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={(event: GestureResponderEvent) => {
        handle(event);
        if (href)
          linkToExternalUrl(href).catch((error: unknown) =>
            logger.error('@Link -> the address could not be opened', error instanceof Error ? error.message : ''),
          );
      }}
    >
      {children}
    </Pressable>
  );
}
