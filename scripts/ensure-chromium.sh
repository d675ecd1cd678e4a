#!/usr/bin/env bash
# Makes sure the browser tests have a chromium and a CJK font: without the font every Chinese
# glyph in the screenshots is a box. What is missing comes from Debian's packages when this runs
# as root with apt-get; otherwise a missing chromium stops the run and a missing font only warns.
set -e

has_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

has_cjk_font() {
  if [ "$(uname)" = "Darwin" ]; then return 0; fi
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}

packages=()
has_chromium || packages+=(chromium)
if ! has_cjk_font; then
  packages+=(fonts-noto-cjk)
  # fc-list, which the check needs, is not a dependency of chromium
  command -v fc-list >/dev/null 2>&1 || packages+=(fontconfig)
fi
if [ ${#packages[@]} -eq 0 ]; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's ${packages[*]} for the browser tests"
  if apt-get update -qq >/dev/null &&
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null; then
    installed=1
  else
    installed=0
  fi
  if ! has_chromium; then
    echo "chromium could not be installed: install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
  if [ "$installed" = 1 ] && has_cjk_font; then exit 0; fi
fi

if ! has_chromium; then
  echo "no chromium found: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH" >&2
  exit 1
fi
if ! has_cjk_font; then
  echo "warning: found no CJK font (fc-list :lang=zh): Chinese text in e2e/output/ screenshots shows as boxes; install one (Debian: sudo apt-get install fonts-noto-cjk)" >&2
fi
