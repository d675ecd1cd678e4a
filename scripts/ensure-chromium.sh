#!/usr/bin/env bash
# Installs Debian's chromium (and CJK fonts for readable screenshots) when no chromium is found.
set -e
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium for the browser tests"
  apt-get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
else
  echo "no chromium found: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH" >&2
  exit 1
fi
