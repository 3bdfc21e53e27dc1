// A network video file under the platform's controls; it starts again when it ends.
import { ControlledVideo } from './ControlledVideo';

export function Mp4SCreen({ address }: { address: string }) {
  return <ControlledVideo address={address} loop testID="mp4-player" />;
}
