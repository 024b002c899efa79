/* eslint-disable @typescript-eslint/no-require-imports */
// Web only: loaded lazily by index.web.tsx.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// Point the player at the wasm shipped in the bundle; by default it would fetch one from a CDN.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

interface Props {
  source: Record<string, unknown>;
  width: number;
  height: number;
  loop: boolean;
}

export default function DotLottiePlayer({ source, width, height, loop }: Props) {
  return <DotLottieReact data={source} autoplay loop={loop} style={{ width, height }} />;
}
