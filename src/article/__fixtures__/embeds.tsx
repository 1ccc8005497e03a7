// Stand-ins for the embed views, which draw web views of their own; each shows what it was given.
import { Text } from 'react-native';

const stand = (name: string) =>
  function StandIn(props: Record<string, unknown>) {
    return <Text testID={`stand-in-${name}`}>{JSON.stringify(props)}</Text>;
  };

export const embedsMock = () => ({
  ...jest.requireActual('../../embeds/registry'),
  BrightcoveVideo: stand('brightcove'),
  EmbedYoutube: stand('youtube'),
  EmbedTwitter: stand('twitter'),
  EmbedInstagram: stand('instagram'),
  EmbedFacebook: stand('facebook'),
  EmbedSpreaker: stand('spreaker'),
  OfflineMedia: ({ testID }: { testID?: string }) => <Text testID={testID ?? 'offline-media'}>offline</Text>,
});

export const podcastMock = () => ({ SpreakerPlayer: stand('spreaker-player') });
