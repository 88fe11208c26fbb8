import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import { intl } from '#/core/messages/intl';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { selectCurrentDrawerMode } from '#/navigation/drawer/drawerSelectors';
import { logger } from '#/core/telemetry/log';
import { floatingUpdateStatusMessages as messages } from './messages';

/** The hints the floating update status gives. */
export enum UpdatePopoverWarning {
  PRESS_FOR_INFO = 'PRESS_FOR_INFO',
  READY_TO_INSTALL = 'READY_TO_INSTALL',
}

let texts: Readonly<Record<UpdatePopoverWarning, string>> | null = null;

/** Formatted once, on first use, and kept. */
function popoverTexts(): Readonly<Record<UpdatePopoverWarning, string>> {
  texts ??= {
    [UpdatePopoverWarning.PRESS_FOR_INFO]: intl.formatMessage(messages.checkYourProgress),
    [UpdatePopoverWarning.READY_TO_INSTALL]: intl.formatMessage(messages.readyToInstall),
  };
  return texts;
}

export type UpdatePopover = {
  popoverWarning: string;
  /** False while the drawer is closed, whatever was asked. */
  isPopoverWarningVisible: boolean;
  setWarning: (kind: UpdatePopoverWarning) => void;
  dismissWarning: () => void;
};

/** The floating update status's hint: which text, and whether it shows. */
export function useUpdatePopoverWarning(): UpdatePopover {
  const routeName = useSelector(selectCurrentRouteName);
  const drawerMode = useSelector(selectCurrentDrawerMode);
  const [popoverWarning, setMessage] = useState(() => popoverTexts()[UpdatePopoverWarning.PRESS_FOR_INFO]);
  const [visible, setVisible] = useState(false);

  // Judged by the route of the drawing that made it: a timer started earlier keeps its own.
  const setWarning = useCallback(
    (kind: UpdatePopoverWarning) => {
      if (routeName === RootRoutes.UPGRADE_BACKGROUND) {
        logger.warn('@useUpdatePopoverWarning -> Already in RootRoutes.UPGRADE_BACKGROUND, not warning.');
        return;
      }
      setMessage(popoverTexts()[kind]);
      setVisible(true);
    },
    [routeName],
  );
  const dismissWarning = useCallback(() => setVisible(false), []);

  return {
    popoverWarning,
    isPopoverWarningVisible: visible && drawerMode !== DrawerMode.CLOSED,
    setWarning,
    dismissWarning,
  };
}
