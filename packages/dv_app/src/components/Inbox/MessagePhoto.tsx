/*
 * Shows the resized picture as a thumbnail at the shared chat size and mounts a full-screen viewer
 * over the app while it is open.
 */
import { memo, useState } from 'react';
import { Image, Modal, StyleSheet } from 'react-native';

import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { ImageSwiperModal } from '../Restaurant/Images/ImageSwiperModal';
import { chatSizes } from './chatSizes';

export type MessagePhotoProps = { id: number | string; url: string; resizedUrl: string };

/** A photo in its bubble; a tap opens it full screen. */
export const MessagePhoto = memo(function MessagePhoto({ id, url, resizedUrl }: MessagePhotoProps) {
  // Local to each photo, so opening one leaves the other bubbles undrawn.
  const [open, setOpen] = useState(false);
  const { photoWidth, photoHeight } = chatSizes();
  // The modal is mounted only while open, so a long chat doesn't carry one viewer per photo. The
  // viewer needs a numeric id: "15" becomes 15, and an id that is no number becomes 0. Its large
  // image is the full url, the small one the thumbnail's.
  return (
    <>
      <TouchableOpacity
        testID={`messagePhoto-${id}`}
        accessibilityRole="imagebutton"
        onPress={() => setOpen(true)}
      >
        <Image
          source={{ uri: resizedUrl }}
          resizeMode="cover"
          style={[styles.photo, { width: photoWidth, height: photoHeight }]}
        />
      </TouchableOpacity>
      {open ? (
        <Modal visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <ImageSwiperModal
            images={[{ id: Number(id) || 0, image: { lg: url, sm: resizedUrl } }]}
            onClose={() => setOpen(false)}
          />
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  photo: { borderRadius: 18 },
});
