import type { ReactElement } from 'react';
import type { NavigatorController } from '../platform/navigation';
import {
  type AvatarOptions,
  ZNDecoratedAvatar,
  ZNNormalIcon,
  ZNNormalLottie,
} from '../widget/common/common_views';
import { ZNAppBar, type ZNAppBarProps } from '../widget/common/zn_app_bar';
import { showMyDialog, type WarningWords } from '../widget/dialog/zn_warning_dialog';
import type { ImageLoadState } from '../widget/image/load_state';
import { extendedDressBradgeImageUrl, extendedImageUrl } from '../widget/image/power_images';
import { ZNScaleImageURL } from './image_url';

/** Builders of the secondary pages: the app bar, avatars, tab icons and the warning dialog. */
export class WidgetUtils {
  /** The address itself (the sizes change nothing); the empty text for none. */
  static scaleImageUrl(url: string | null | undefined, _height?: number, _width?: number): string {
    return url ? ZNScaleImageURL.getScaleImage(url) : '';
  }

  static extendedImageUrl(
    url: string | null | undefined,
    onState?: (s: ImageLoadState) => void,
  ): ReactElement {
    return extendedImageUrl(url, onState);
  }

  static extendedDressBradgeImageUrl(
    url: string | null | undefined,
    height: number,
    width: number,
  ): ReactElement {
    return extendedDressBradgeImageUrl(url, height, width);
  }

  static avatar(
    url: string | null | undefined,
    size: number,
    opts: Omit<AvatarOptions, 'size' | 'backgroundColor'> = {},
  ): ReactElement {
    return <ZNDecoratedAvatar url={url} size={size} {...opts} />;
  }

  /** The bar of the secondary pages; without `onBack` its arrow pops the current route. */
  static appBar(opts: ZNAppBarProps = {}): ReactElement {
    return <ZNAppBar {...opts} />;
  }

  static normalLottieWidget(name: string): ReactElement {
    return <ZNNormalLottie name={name} />;
  }

  static normalIconWidget(name: string): ReactElement {
    return <ZNNormalIcon name={name} />;
  }

  /** The warning dialog with a user line. */
  static showMyDialog(
    confirmLabel: string,
    onConfirm: () => void,
    message: string,
    userId: string,
    userName: string,
    opts: { words?: WarningWords; navigator?: NavigatorController } = {},
  ): void {
    showMyDialog({ confirmLabel, onConfirm, message, userId, userName, ...opts });
  }
}
