// HTML text of the platform's replies, laid out by react-native-render-html in the app's fonts.
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { mayOpenInBrowser } from '@/foundation/common/webAddress';
import { appFonts, mada } from '@/foundation/common/theme';
import { ignoredHtmlTags, tagStylesWith, withoutHiddenBlocks } from '@/foundation/widgets/htmlText';
import { opener } from '@/platform/opener';

const htmlFonts = Object.keys(appFonts);
const htmlRenderers: Partial<RenderersProps> = {
  // Links leave the app only for web addresses, and then for the browser.
  a: {
    onPress: (_event, href) => {
      if (mayOpenInBrowser(href)) void opener.openUrl(href).catch(() => {});
    },
  },
};

export const HtmlView = memo(function HtmlView({
  text,
  color,
  fontSize,
  everyElement,
}: {
  text: string;
  color: string;
  fontSize: number;
  everyElement?: MixedStyleDeclaration;
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID="html-view">
      <RenderHTML
        source={{ html: withoutHiddenBlocks(text) }}
        contentWidth={width}
        baseStyle={{ color, fontSize, fontFamily: mada(400), ...everyElement }}
        tagsStyles={tagStylesWith(everyElement)}
        systemFonts={htmlFonts}
        ignoredDomTags={ignoredHtmlTags}
        renderersProps={htmlRenderers}
      />
    </View>
  );
});
