#!/usr/bin/env bash
# Builds the web bundle of the shared-controls showcase into the folder given (a test fixture,
# no part of the app): a copy of the project whose entry is showcase_entry.tsx.
# Then: KORVELA_WEB_ROOT=<folder> KORVELA_WIDGETS_SHOWCASE=1 npx playwright test e2e/widgets_showcase.e2e.ts
set -euo pipefail
out="${1:?usage: build_showcase.sh OUTPUT_DIR}"
root="$(cd "$(dirname "$0")/../.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo --exclude=./e2e/.artifacts -cf - . |
  tar -C "$work" -xf -
# A real copy: the bundler does not follow a linked folder outside the project.
cp -a "$root/node_modules" "$work/node_modules"
printf "import './e2e/showcase/showcase_entry';\n" >"$work/index.ts"
(cd "$work" && EXPO_OFFLINE=1 npx expo export -p web --output-dir "$out" >/dev/null)
echo "showcase built in $out"
